import {
  FavouritesFullError,
  type Favourite,
  type Favourites,
  type FavouritesSnapshot,
} from '../Favourites';

/**
 * Favourites in memory. `kept` is what every answer reports; `full` makes the next adds fail as
 * a full storage does; `changeElsewhere` plays another tab's change.
 */
export class FakeFavourites implements Favourites {
  list: Favourite[] = [];
  kept: FavouritesSnapshot['kept'] = 'stored';
  full = false;
  private readonly listeners = new Set<() => void>();

  private snapshot(): FavouritesSnapshot {
    return { favourites: [...this.list], kept: this.kept };
  }

  async read() {
    return this.snapshot();
  }

  async add(favourite: Favourite) {
    if (this.full) throw new FavouritesFullError();
    this.list = [favourite, ...this.list.filter((f) => f.image !== favourite.image)];
    return this.snapshot();
  }

  async remove(image: string) {
    this.list = this.list.filter((f) => f.image !== image);
    return this.snapshot();
  }

  onChangedElsewhere(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  changeElsewhere(list: Favourite[]): void {
    this.list = list;
    for (const listener of this.listeners) listener();
  }
}
