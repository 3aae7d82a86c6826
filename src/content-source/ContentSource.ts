import type { ContentSourceResponse, MetaPayload } from './ContentSourceResponse';

/** A source of items delivered page by page; it may fail. */
export interface ContentSource<T> {
  getFirstPage(): Promise<ContentSourceResponse<T, MetaPayload>>;
  /** The number of items the source holds, in decimal. */
  itemCountLabel(): string;
  /** For a source whose items change while shown: calls `listener` on a change. */
  onChanged?(listener: () => void): () => void;
  /** What a source that may well be empty says then, in place of the gallery's failure. */
  readonly emptyTexts?: { readonly title: string; readonly message: string };
}
