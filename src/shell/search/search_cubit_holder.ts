import { createHolderContext } from '../../platform/state/holder_context';
import type { SearchCubit } from './search_cubit';

/** Provides a page's `SearchCubit` to its app bar and its results view. */
export const searchCubitHolder = createHolderContext<SearchCubit>('SearchCubit');
