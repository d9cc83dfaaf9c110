import { createHolderContext } from '../../platform/state/holder_context';
import type { GamificationCubit } from '../../services/gamification/gamification_cubit';

/** The root's gamification holder, read by the gamification overlay of every page. */
export const GamificationCubitHolder = createHolderContext<GamificationCubit>('GamificationCubit');
