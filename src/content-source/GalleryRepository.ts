/*
 * Gives a gallery screen its photos through a narrow interface, passing each request on to a
 * content source without caching or catching failures.
 */
import type { ContentSource } from './ContentSource';
import type { ContentSourceResponse, MetaPayload } from './ContentSourceResponse';
import type { Photo } from './Photo';

/** Data access of a gallery screen. */
export interface GalleryRepository {
  getFirstPage(): Promise<ContentSourceResponse<Photo, MetaPayload>>;
  readonly emptyTexts?: ContentSource<Photo>['emptyTexts'];
}

export class GalleryPhotosListRepository implements GalleryRepository {
  constructor(readonly contentSource: ContentSource<Photo>) {}

  getFirstPage() {
    return this.contentSource.getFirstPage();
  }

  /**
   * Read from the source on each access; undefined when it declares none.
   */
  get emptyTexts() {
    return this.contentSource.emptyTexts;
  }
}
