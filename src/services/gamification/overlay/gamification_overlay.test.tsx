/*
 * Mounts the overlay in a navigator with a real cubit and checks when it appears and what a tap
 * does. The configuration does not come from loading: showOverlay returns the cubit, and each test
 * emits a loaded state into it. Taps are then judged by the cubit's new state, by the page and by
 * what the injected opener received.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../platform/navigation/navigator';
import { NavigatorView } from '../../../platform/navigation/navigator_view';
import { fakeTickWorkers } from '../../../platform/testing/testing_fakes';
import { InterstitialController } from '../../ads/interstitial_controller';
import { GamificationBannerSettings } from '../config/gamification_banner_settings';
import { GamificationConfig } from '../config/gamification_config';
import { GamificationIconSettings } from '../config/gamification_icon_settings';
import { GamificationCubit } from '../gamification_cubit';
import type { GamificationRepository } from '../gamification_repository';
import { GamificationHidden, GamificationLoaded } from '../gamification_state';
import type { GamificationPopupOpener } from '../popup_opener';
import { GamificationOverlay } from './gamification_overlay';

const banner = new GamificationBannerSettings({
  title: 'Daily reward',
  text: 'Collect your wallpaper of the day',
  url: 'https://promo.lumafell.example/banner',
  buttonText: 'Collect',
  titleColor: 0xff000000,
  textColor: 0xff333333,
  themeColor: 0xffffffff,
  buttonColor: 0xff2773ff,
  buttonTextColor: 0xffffffff,
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
});

/**
 * Location right is what puts the picture last in the button, which the tap test relies on.
 */
const icon = new GamificationIconSettings({
  title: 'Spin the wheel',
  imageUrl: 'https://promo.lumafell.example/icon.png',
  url: 'https://promo.lumafell.example/wheel',
  location: 'right',
  titleColor: 0xff000000,
  iconColor: 0xffffffff,
  themeColor: 0xff2773ff,
  titleFonts: 'Roboto',
  titleSize: 16,
});

/**
 * Keeps type and settings in step, because the overlay renders nothing when the two disagree.
 */
function loaded(type: 'banner' | 'icon', activityPaths: readonly string[]): GamificationLoaded {
  return new GamificationLoaded(
    new GamificationConfig({
      isEnabled: true,
      type,
      settings: type === 'banner' ? banner : icon,
      activityPaths,
    }),
  );
}

function showOverlay(route: string, openPopup: GamificationPopupOpener = () => {}) {
  // The stub has just one method, hence the cast. It yields no configuration, so what the tests
  // see comes from the states they emit.
  const repository = { getConfig: async () => undefined } as unknown as GamificationRepository;
  const cubit = new GamificationCubit({ interstitialController: new InterstitialController() }, repository, {
    tickWorkerFactory: fakeTickWorkers().factory,
    debugPrint: () => {},
  });
  // The same route is the navigator's only page and the overlay's prop, so a test varies one
  // string to move the overlay to another page.
  const navigator = new Navigator({
    routes: new Map([
      [route, () => <GamificationOverlay route={route} cubit={cubit} openPopup={openPopup} />],
    ]),
    initialRoute: route,
  });
  render(<NavigatorView navigator={navigator} browserBack={false} />);
  return { cubit, navigator };
}

describe('GamificationOverlay', () => {
  // The cubit's first state is not a GamificationLoaded, so the overlay returns null.
  it('shows nothing before a configuration is loaded', () => {
    showOverlay('/gallery');
    expect(document.querySelector('.gamification-overlay')).toBeNull();
  });

  // The columns are test name, type, listed paths, current route and whether the overlay is shown.
  // Matching is by whole string: "/audioPlayer/2" is not found in a list holding "/audioPlayer".
  // An empty list means no page, not every page.
  it.each([
    ['a banner on a listed route', 'banner', ['/gallery'], '/gallery', true],
    ['a banner on another route', 'banner', ['/gallery'], '/website', false],
    ['a banner whose path list is empty', 'banner', [], '/gallery', false],
    ['an icon on "/audioPlayer"', 'icon', ['/audioPlayer'], '/audioPlayer', true],
    ['an icon on a route that only starts alike', 'icon', ['/audioPlayer'], '/audioPlayer/2', false],
  ] as const)('%s', (_name, type, paths, route, shown) => {
    const { cubit } = showOverlay(route);
    // Without act the assertion could run before React has rendered the emitted state.
    act(() => cubit.emit(loaded(type, paths)));
    expect(document.querySelector('.gamification-overlay') !== null).toBe(shown);
  });

  it('the banner shows its texts; closing it hides it until the next load', async () => {
    const { cubit } = showOverlay('/gallery');
    act(() => cubit.emit(loaded('banner', ['/gallery'])));
    // Finding the region by name also proves that the card is labelled by its heading.
    const region = screen.getByRole('region', { name: 'Daily reward' });
    expect(region.textContent).toContain('Collect your wallpaper of the day');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Checks the state and the page separately: the tap must change the cubit, and the overlay
    // must react to that change.
    expect(cubit.state).toBeInstanceOf(GamificationHidden);
    expect(screen.queryByRole('region', { name: 'Daily reward' })).toBeNull();
  });

  it("the banner's button hides the banner, then opens its url in the pop-up", async () => {
    const opened: { url: string; hiddenFirst: boolean; navigator: Navigator }[] = [];
    // The opener notes the cubit's state at the moment it is called. Looking after the click would
    // not show the order, since by then both steps have run.
    const { cubit, navigator } = showOverlay('/gallery', (on, url) =>
      opened.push({ url, navigator: on, hiddenFirst: cubit.state instanceof GamificationHidden }),
    );
    act(() => cubit.emit(loaded('banner', ['/gallery'])));
    await userEvent.click(screen.getByRole('button', { name: 'Collect' }));
    expect(opened).toEqual([{ url: banner.url, navigator, hiddenFirst: true }]);
  });

  it('a tap on the icon opens its url; the bubble stands before the icon for location right', async () => {
    const open = vi.fn();
    const { cubit } = showOverlay('/audioPlayer', open);
    act(() => cubit.emit(loaded('icon', ['/audioPlayer'])));
    // The picture has an empty alt text, so the button's name is the title alone.
    const button = screen.getByRole('button', { name: 'Spin the wheel' });
    // The picture is inside the last child, so the bubble comes first and its pointer on the right
    // edge faces the picture.
    expect(button.lastElementChild?.querySelector('img')).not.toBeNull();
    await userEvent.click(button);
    expect(open).toHaveBeenCalledWith(expect.any(Navigator), icon.url);
    expect(cubit.state).toBeInstanceOf(GamificationHidden);
  });
});
