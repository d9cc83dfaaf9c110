/*
 * Turns a route name into a set of allowed orientations and requests it from the platform without
 * waiting for the result. The cubit then emits a copy of its state, whether or not a request was
 * made.
 */
import type { DeviceOrientation, PreferredOrientations } from '../../platform/orientation/screen_orientation';
import type { OrientationCubit } from './orientation_cubit';

const portraitOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const everyOrientation: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

const portraitRouteWords = ['audio', 'podcast', 'radio'];

/** Audio routes stay upright; every other named route may turn; without a name nothing changes. */
export function orientationsForRoute(
  routeName: string | undefined,
): readonly DeviceOrientation[] | undefined {
  if (routeName === undefined) return undefined;
  // A case-sensitive substring test: '/radio_live' contains 'radio' and gets the two portrait
  // positions, while '/Radio' matches no word and gets all four.
  return portraitRouteWords.some((word) => routeName.includes(word)) ? portraitOnly : everyOrientation;
}

/** What a route change uses of the app. */
export interface RouteOrientationServices {
  readonly orientation: PreferredOrientations;
  readonly debugPrint: (message: string) => void;
}

export function applyRouteOrientation(
  cubit: OrientationCubit,
  routeName: string | undefined,
  services: RouteOrientationServices,
): void {
  const orientations = orientationsForRoute(routeName);
  if (orientations !== undefined) {
    // The caller never waits for this promise, so a rejection is caught here and printed instead
    // of surfacing as an unhandled one.
    services.orientation
      .setPreferredOrientations(orientations)
      .catch((error: unknown) => services.debugPrint(String(error)));
  }
  cubit.emit(cubit.state.copy());
}
