import { createHolderContext } from '../../platform/state/holder_context';
import type { SearchModeBloc } from './search_mode_bloc';

/** Provides a page's `SearchModeBloc` to its app bar and search bar. */
export const searchModeHolder = createHolderContext<SearchModeBloc>('SearchModeBloc');
