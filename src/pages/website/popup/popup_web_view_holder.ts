import { createHolderContext } from '../../../platform/state/holder_context';
import type { PopupWebViewCubit } from './popup_web_view_cubit';

/** Provides the pop-up web view's `PopupWebViewCubit` inside its dialog. */
export const popupWebViewHolder = createHolderContext<PopupWebViewCubit>('PopupWebViewCubit');
