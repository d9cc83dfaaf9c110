import { createHolderContext } from '../../platform/state/holder_context';
import type { WebsitePageCubit } from './website_page_cubit';

/** Provides a website page's `WebsitePageCubit` to its app bar action and its web view. */
export const websitePageHolder = createHolderContext<WebsitePageCubit>('WebsitePageCubit');
