import { createHolderContext } from '../../platform/state/holder_context';
import type { GalleryCubit } from './gallery_cubit';

/** Offers a gallery page's `GalleryCubit` to the page's body. */
export const galleryCubitHolder = createHolderContext<GalleryCubit>('GalleryCubit');
