/*
 * Decides from the cubit's state and the page's route whether a banner or an icon is drawn over
 * the page. A newly emitted state renders the overlay again, and it passes three checks in turn:
 * loaded, route listed, type matching the settings class. Taps go out through the shared
 * gamification actions, so the overlay itself changes no state.
 */
import type { CSSProperties } from 'react';
import { useNavigator } from '../../../platform/navigation/navigator_context';
import { useCubitState } from '../../../platform/state/holder_context';
import { GamificationBannerSettings } from '../config/gamification_banner_settings';
import { GamificationIconSettings } from '../config/gamification_icon_settings';
import { dismissGamificationBanner, openGamificationTarget } from '../gamification_actions';
import type { GamificationCubit } from '../gamification_cubit';
import { GamificationLoaded } from '../gamification_state';
import type { GamificationPopupOpener } from '../popup_opener';
import { GamificationBanner } from './gamification_banner';
import { GamificationIcon } from './gamification_icon';

/**
 * Covers the page from 100 px down; with pointerEvents none, taps below the banner reach the page.
 * The inner wrapper turns them on again for the banner.
 */
const bannerArea: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 100,
  right: 0,
  bottom: 0,
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'flex-start',
  pointerEvents: 'none',
};

const iconArea: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 60,
  display: 'flex',
  padding: '0 16px',
};

/**
 * The gamification banner or icon over a page, shown when the loaded configuration lists the page's
 * route; nothing otherwise. Only the banner card and the icon take taps: the page stays usable around them.
 */
export function GamificationOverlay({
  route,
  cubit,
  openPopup,
}: {
  route: string;
  cubit: GamificationCubit;
  openPopup: GamificationPopupOpener;
}) {
  // Both hooks stay above the early returns, because React needs the same hooks in the same order
  // on each render.
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  if (!(state instanceof GamificationLoaded)) return null;
  const config = state.config;
  // Compares whole strings, so a listed path does not cover its sub-paths.
  if (!config.activityPaths.includes(route)) return null;
  const settings = config.settings;
  const open = (url: string) => openGamificationTarget(cubit, navigator, url, openPopup);
  // The instanceof test narrows the settings for the compiler and also guards at run time: a
  // banner type with icon settings falls through to the final null.
  if (config.type === 'banner' && settings instanceof GamificationBannerSettings) {
    return (
      <div className="gamification-overlay" style={bannerArea}>
        <div style={{ pointerEvents: 'auto', width: '100%', display: 'flex', justifyContent: 'center' }}>
          <GamificationBanner
            settings={settings}
            onDismiss={() => dismissGamificationBanner(cubit)}
            onOpen={() => open(settings.url)}
          />
        </div>
      </div>
    );
  }
  if (config.type === 'icon' && settings instanceof GamificationIconSettings) {
    // For left the icon sits at the left edge with its bubble to the right; otherwise the layout
    // is mirrored.
    const justifyContent = settings.location === 'left' ? 'flex-start' : 'flex-end';
    return (
      <div className="gamification-overlay" style={{ ...iconArea, justifyContent, pointerEvents: 'none' }}>
        <GamificationIcon settings={settings} onOpen={() => open(settings.url)} />
      </div>
    );
  }
  return null;
}
