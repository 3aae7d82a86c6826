/** Opens the search bar. */
export class OpenSearchBarEvent {}

/** Closes the search bar. */
export class CloseSearchBarEvent {}

export type SearchBarEvent = OpenSearchBarEvent | CloseSearchBarEvent;
