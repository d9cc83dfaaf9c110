/** The one empty list that records share where their list is always empty. */
export const sharedEmptyList: readonly never[] = Object.freeze([]);
