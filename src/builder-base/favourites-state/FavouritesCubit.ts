import { FavouritesFullError, type Favourite, type Favourites } from '../../platform/Favourites';
import { Cubit } from '../state/Cubit';
import { FavouritesState } from './FavouritesState';

/** A photo as the pager and the grid know it. */
export interface FavouritePhoto {
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

/** Where a photo was marked: its gallery's route name and its place there. */
export interface FavouriteOrigin {
  readonly gallery: string;
  readonly index: number;
}

/** What a tap on the heart came to. */
export type FavouriteToggle = 'added' | 'removed' | 'full' | 'failed';

/**
 * The app's favourites: read on first use, read again when another tab changes them, and
 * changed by the heart. A favourite removed in this session and marked again keeps where it
 * came from (the favourites screen shows photos of every gallery).
 */
export class FavouritesCubit extends Cubit<FavouritesState> {
  private readonly known = new Map<string, Favourite>();
  private readonly unsubscribe: () => void;
  private loading: Promise<void> | null = null;

  constructor(private readonly favourites: Favourites) {
    super(FavouritesState.initial);
    this.unsubscribe = favourites.onChangedElsewhere(() => void this.reload());
  }

  /** Reads the favourites once (later calls wait for the same read). */
  load(): Promise<void> {
    return (this.loading ??= this.reload());
  }

  private async reload(): Promise<void> {
    try {
      this.show(await this.favourites.read());
    } catch {
      // Unreadable: the heart still works for this session's changes.
      this.emit(new FavouritesState(this.state.favourites, 'session', true));
    }
  }

  async toggle(photo: FavouritePhoto, origin: FavouriteOrigin): Promise<FavouriteToggle> {
    await this.load();
    try {
      if (this.state.has(photo.image)) {
        this.show(await this.favourites.remove(photo.image));
        return 'removed';
      }
      const favourite = this.known.get(photo.image) ?? {
        image: photo.image,
        title: photo.title,
        description: photo.description,
        fileName: photo.fileName,
        gallery: origin.gallery,
        index: origin.index,
      };
      this.show(await this.favourites.add(favourite));
      return 'added';
    } catch (error) {
      return error instanceof FavouritesFullError ? 'full' : 'failed';
    }
  }

  private show(snapshot: { favourites: readonly Favourite[]; kept: FavouritesState['kept'] }) {
    for (const f of snapshot.favourites) this.known.set(f.image, f);
    this.emit(new FavouritesState(snapshot.favourites, snapshot.kept, true));
  }

  override close(): void {
    this.unsubscribe();
    super.close();
  }
}
