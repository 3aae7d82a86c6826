import type { Favourite, FavouritesSnapshot } from '../../platform/Favourites';
import { ValueObject } from '../state/ValueObject';

/** The favourites as the app shows them: newest first, once read. */
export class FavouritesState extends ValueObject {
  constructor(
    readonly favourites: readonly Favourite[],
    readonly kept: FavouritesSnapshot['kept'],
    /** False until the first read has answered. */
    readonly loaded: boolean,
  ) {
    super();
  }

  static readonly initial = new FavouritesState([], 'stored', false);

  has(image: string): boolean {
    return this.favourites.some((f) => f.image === image);
  }

  override get props() {
    return [this.favourites.map((f) => f.image).join('\n'), this.kept, this.loaded];
  }
}
