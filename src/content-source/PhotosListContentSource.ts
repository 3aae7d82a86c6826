/*
 * Serves photos already in memory through the paged interface, so repeated reads give the same
 * list.
 */
import type { ContentSource } from './ContentSource';
import { ContentSourceResponse, type MetaPayload } from './ContentSourceResponse';
import type { Photo } from './Photo';

/** A fixed list of photos: always exactly one page. */
export class PhotosListContentSource implements ContentSource<Photo> {
  constructor(readonly photos: readonly Photo[]) {}

  async getFirstPage(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    // The meta is null, so readers must handle a page without hasNextPage.
    return new ContentSourceResponse<Photo, MetaPayload>(this.photos, null);
  }

  itemCountLabel(): string {
    return String(this.photos.length);
  }
}
