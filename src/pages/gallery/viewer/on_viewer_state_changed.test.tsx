/*
 * Drives onViewerStateChanged with a real Navigator and a real location dialog, so the answers
 * come from clicks and key presses rather than a stubbed dialog. setUp builds the collaborators
 * and returns a react function that feeds one state to the listener. The crop tests start the
 * listener, answer or dismiss the dialog, then await the promise kept from the start, because it
 * settles after the dialog has closed. The outcome is read from the setWallpaper spy and the
 * showViewerMessage mock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../platform/navigation/navigator';
import { NavigatorView } from '../../../platform/navigation/navigator_view';
import { SetWallpaperCubit } from '../wallpaper/set_wallpaper_cubit';
import { onViewerStateChanged } from './on_viewer_state_changed';
import {
  type PhotoViewerState,
  ViewerBrowsing,
  ViewerBusy,
  ViewerCropSaved,
  ViewerMessage,
} from './photo_viewer_states';

const file = { path: '/CACHE/cropped_image.jpg', name: 'cropped_image.jpg' };

/**
 * The mounted argument is a function, so a test can change the answer between the opening of the
 * dialog and the listener's later check.
 */
function setUp(mounted = () => true) {
  const navigator = new Navigator({ routes: new Map([['/', () => <p>viewer</p>]]) });
  render(<NavigatorView navigator={navigator} browserBack={false} />);
  const setWallpaperCubit = new SetWallpaperCubit(
    async () => 'Wallpaper set',
    () => {},
  );
  // The spy calls through to the real method, so the cubit runs its flow with the stub callbacks
  // passed above while the arguments are recorded.
  const setWallpaper = vi.spyOn(setWallpaperCubit, 'setWallpaper');
  const showViewerMessage = vi.fn();
  const react = (state: PhotoViewerState) =>
    onViewerStateChanged({ navigator, isMounted: mounted, setWallpaperCubit, showViewerMessage }, state);
  return { navigator, setWallpaper, showViewerMessage, react };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('onViewerStateChanged', () => {
  it('asks for the location of a saved crop and sets the wallpaper there', async () => {
    const { setWallpaper, showViewerMessage, react } = setUp();
    let done: Promise<void> | undefined;
    // The promise is stored instead of awaited inside act: it stays pending until the dialog is
    // answered, so awaiting it here would hang the test.
    act(() => {
      done = react(new ViewerCropSaved(file, 'Best (94).jpg'));
    });
    const dialog = screen.getByRole('dialog', { name: 'Set wallpaper' });
    const rows = within(within(dialog).getByRole('list')).getAllByRole('button');
    expect(rows.map((row) => [row.querySelector('.material-icons')?.textContent, row.textContent])).toEqual([
      ['home', 'homeHome screen'],
      ['lock', 'lockLock screen'],
      ['smartphone', 'smartphoneBoth'],
    ]);
    // The icon's name is part of the row's text, as in "smartphoneBoth". Hiding the icon from
    // assistive technology leaves "Both" as the button's accessible name, which the click below
    // relies on.
    expect(rows.map((row) => row.querySelector('.material-icons')?.getAttribute('aria-hidden'))).toEqual([
      'true',
      'true',
      'true',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Both' }));
    await act(() => done);
    expect(setWallpaper.mock.calls).toEqual([[file, 'both', 'Best (94).jpg']]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(showViewerMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['a tap outside', () => fireEvent.click(document.querySelector('.navigator-barrier') as Element)],
    ['the back action', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('dismissing the location dialog by %s sets nothing and shows nothing', async (_case, dismiss) => {
    const { setWallpaper, showViewerMessage, react } = setUp();
    let done: Promise<void> | undefined;
    act(() => {
      done = react(new ViewerCropSaved(file));
    });
    // The async form of act also flushes the promise work that follows the dismissal, before the
    // listener's own promise is awaited.
    await act(async () => dismiss());
    await act(() => done);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(setWallpaper).not.toHaveBeenCalled();
    expect(showViewerMessage).not.toHaveBeenCalled();
  });

  it('sets nothing when the viewer left while the dialog was open', async () => {
    let mounted = true;
    const { setWallpaper, react } = setUp(() => mounted);
    let done: Promise<void> | undefined;
    act(() => {
      done = react(new ViewerCropSaved(file));
    });
    // The flag flips while the dialog is still open, so the location comes back defined and the
    // mounted check after the await is what stops the wallpaper.
    mounted = false;
    await userEvent.click(screen.getByRole('button', { name: 'Home screen' }));
    await act(() => done);
    expect(setWallpaper).not.toHaveBeenCalled();
  });

  it('shows a viewer message only while the viewer is mounted', async () => {
    const shown = setUp();
    await shown.react(new ViewerMessage('An error has occurred while trying to set wallpaper.'));
    expect(shown.showViewerMessage.mock.calls).toEqual([
      ['An error has occurred while trying to set wallpaper.'],
    ]);

    const gone = setUp(() => false);
    await gone.react(new ViewerMessage('An error has occurred while trying to set wallpaper.'));
    expect(gone.showViewerMessage).not.toHaveBeenCalled();
  });

  it.each([new ViewerBrowsing(), new ViewerBusy()])('does nothing for %o', async (state) => {
    const { navigator, setWallpaper, showViewerMessage, react } = setUp();
    await react(state);
    // One route means that just the starting page is there: no dialog was pushed.
    expect(navigator.routes).toHaveLength(1);
    expect(setWallpaper).not.toHaveBeenCalled();
    expect(showViewerMessage).not.toHaveBeenCalled();
  });
});
