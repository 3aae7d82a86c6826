/** Paging information of a page. */
export interface MetaPayload {
  readonly hasNextPage: boolean;
}

/** One page of a content source. */
export class ContentSourceResponse<T, M = MetaPayload> {
  constructor(
    readonly data: readonly T[],
    readonly meta: M | null,
  ) {}
}
