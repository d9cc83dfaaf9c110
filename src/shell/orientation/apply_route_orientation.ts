import { debugPrint } from '../../platform/log/debug_print';
import {
  type DeviceOrientation,
  setPreferredOrientations,
} from '../../platform/orientation/screen_orientation';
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
  return portraitRouteWords.some((word) => routeName.includes(word)) ? portraitOnly : everyOrientation;
}

export function applyRouteOrientation(cubit: OrientationCubit, routeName: string | undefined): void {
  const orientations = orientationsForRoute(routeName);
  if (orientations !== undefined) {
    setPreferredOrientations(orientations).catch((error: unknown) => debugPrint(String(error)));
  }
  cubit.emit(cubit.state.copy());
}
