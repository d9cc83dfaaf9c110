import { LazyModule } from '../../platform/lazy/lazy_module';

/** The code a gamification refresh runs, fetched by the first refresh. */
export const gamificationSourceCode = new LazyModule(() => import('./gamification_source'));
