/** What the search bar is asked to do. */
export abstract class SearchModeEvent {}

export class OpenSearchMode extends SearchModeEvent {}

export class CloseSearchMode extends SearchModeEvent {}
