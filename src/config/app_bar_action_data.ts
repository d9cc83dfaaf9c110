import { sharedEmptyList } from './shared_lists';

/** An extra app-bar action of a page; the shell builds the button and the overflow entry on it. */
export interface AppBarActionData {
  readonly id: string;
}

export const emptyAppBarActions: readonly AppBarActionData[] = sharedEmptyList;
