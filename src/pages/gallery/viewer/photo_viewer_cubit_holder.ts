import { createHolderContext } from '../../../platform/state/holder_context';
import type { PhotoViewerCubit } from './photo_viewer_cubit';

/** Provides the viewer's `PhotoViewerCubit` to its body, buttons and crop mode. */
export const photoViewerCubitHolder = createHolderContext<PhotoViewerCubit>('PhotoViewerCubit');
