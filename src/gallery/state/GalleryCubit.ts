/*
 * Loads the first page of photos from the repository and emits a state for each step of the load.
 * The first load and a refresh share one fetch, which stores the photos and meta before it emits;
 * what it throws is turned into a state by the caller. A failed first load gives a plain failure,
 * while a failed refresh keeps the photos in its error state. When a refresh fails for want of a
 * network, a watch starts that emits the restored state once; it does not fetch again by itself.
 */
import { Cubit } from '../../builder-base/state/Cubit';
import type {
  ContentSourceResponse,
  MetaPayload,
} from '../../content-source/ContentSourceResponse';
import type { GalleryRepository } from '../../content-source/GalleryRepository';
import type { Photo } from '../../content-source/Photo';
import { SocketError } from '../../platform/Network';
import type { Platform } from '../../platform/Platform';
import {
  EMPTY_FIRST_PAGE,
  GENERAL_FAILURE,
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryNextPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  NETWORK_FAILURE,
  type GalleryState,
} from './GalleryState';
import { isNetworkFailure } from './isNetworkFailure';
import { pageSizeFor } from './pageSizeFor';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The state holder of one gallery screen: first page, refresh, and the watch for the network. */
export class GalleryCubit extends Cubit<GalleryState> {
  photos: readonly Photo[] = [];
  meta: MetaPayload | null = null;
  pageSize = 0;
  pageIndex = 0;
  /**
   * The unsubscribe function of the running watch, null when there is none. It also serves as the
   * watch's identity: a late lookup compares itself with it.
   */
  private networkWatch: (() => void) | null = null;

  constructor(
    readonly repository: GalleryRepository,
    readonly columnCount: number,
    /** The host resolved to tell that the network is back. */
    private readonly dnsProbeHost: string,
    private readonly platform: Pick<Platform, 'network' | 'logger'>,
  ) {
    super(new GalleryFirstPageInitial());
  }

  async loadFirstPage(size: ScreenSize): Promise<void> {
    this.emit(new GalleryFirstPageLoading());
    try {
      // Inside the `try`, so that the RangeError of a zero width ends as the general failure
      // state. With 400x800 and 4 columns the cells are 100 wide: 800 / 100 + 1 = 9 rows, 36
      // photos.
      this.pageSize = pageSizeFor(size.width, size.height, this.columnCount);
      await this.fetchFirstPage();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryFirstPageFailure(NETWORK_FAILURE.title, NETWORK_FAILURE.message));
      } else {
        this.platform.logger.debugPrint(String(error));
        this.emit(new GalleryFirstPageFailure(GENERAL_FAILURE.title, GENERAL_FAILURE.message));
      }
    }
  }

  async refreshPage(): Promise<void> {
    this.emit(new GalleryRefreshLoading(this.photos));
    try {
      await this.fetchFirstPage();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(
          new GalleryRefreshError(this.photos, NETWORK_FAILURE.title, NETWORK_FAILURE.message),
        );
        this.watchNetwork();
      } else {
        this.platform.logger.debugPrint(String(error));
        this.emit(
          new GalleryRefreshError(this.photos, GENERAL_FAILURE.title, GENERAL_FAILURE.message),
        );
      }
    }
  }

  /** A fixed-list source never says there is a further page, so this changes nothing here. */
  async nextPage(): Promise<void> {
    if (this.state instanceof GalleryNextPageLoading) return;
    if (this.meta === null || !this.meta.hasNextPage) return;
  }

  override close(): void {
    this.stopWatch();
    super.close();
  }

  /**
   * Photos and meta are replaced only after the repository has answered, so a rejected fetch
   * leaves the earlier ones for the refresh error to carry. An empty answer does not throw: it
   * clears the photos and emits the first-page failure, during a refresh too, and starts no watch.
   */
  private async fetchFirstPage(): Promise<void> {
    this.pageIndex = 0;
    const response: ContentSourceResponse<Photo, MetaPayload> =
      await this.repository.getFirstPage();
    this.photos = response.data;
    this.meta = response.meta;
    if (this.photos.length > 0) this.emit(new GalleryFirstPageLoaded(this.photos));
    else {
      const empty = this.repository.emptyTexts ?? EMPTY_FIRST_PAGE;
      this.emit(new GalleryFirstPageFailure(empty.title, empty.message));
    }
  }

  private watchNetwork(): void {
    this.stopWatch();
    const { network, logger } = this.platform;
    const unsubscribe = network.onConnectivityChanged((kind) => {
      if (kind !== 'wifi' && kind !== 'mobile') return;
      network.lookup(this.dnsProbeHost).then(
        (addresses) => {
          // A lookup can end after `close`, after a newer watch began, or after another lookup
          // already reported the return; in each case the identity differs and nothing is emitted.
          if (this.networkWatch !== unsubscribe) return;
          if (addresses.length > 0 && addresses[0].rawAddress.length > 0) {
            this.emit(new GalleryConnectionRestored(this.state.photos));
            this.stopWatch();
          }
        },
        (error: unknown) => {
          // No connection yet: wait for the next change. Anything else is logged, not thrown.
          if (!(error instanceof SocketError)) logger.debugPrint(String(error));
        },
      );
    });
    // Lookup answers arrive asynchronously, so this is set before the first of them is compared
    // with it.
    this.networkWatch = unsubscribe;
  }

  private stopWatch(): void {
    this.networkWatch?.();
    this.networkWatch = null;
  }
}
