/*
 * Presents the favourites state through the content source interface, so the gallery screen can
 * show it like other photos. The cubit is fetched through a function at each use, not held from
 * construction.
 */
import type { FavouritesCubit } from '../builder-base/favourites-state/FavouritesCubit';
import type { ContentSource } from '../content-source/ContentSource';
import { ContentSourceResponse, type MetaPayload } from '../content-source/ContentSourceResponse';
import { Photo } from '../content-source/Photo';

/** The favourites as a gallery's photos, newest first; it tells when the list changes. */
export class FavouritesContentSource implements ContentSource<Photo> {
  constructor(private readonly favourites: () => FavouritesCubit) {}

  readonly emptyTexts = {
    title: 'Aún no tienes favoritos',
    message: 'Toca el corazón de una foto, o mantenla pulsada en su galería, para guardarla aquí.',
  };

  async getFirstPage(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    const cubit = this.favourites();
    // The state is read only after loading finishes; the whole list then goes out as one page.
    await cubit.load();
    const photos = cubit.state.favourites.map(
      (f) => new Photo(f.image, f.title, f.description, f.fileName),
    );
    return new ContentSourceResponse<Photo, MetaPayload>(photos, null);
  }

  itemCountLabel(): string {
    return String(this.favourites().state.favourites.length);
  }

  onChanged(listener: () => void): () => void {
    const cubit = this.favourites();
    // Compares images and their order only: going from "a, b" to "b" notifies, while a changed
    // title or an unrelated state update does not.
    const listOf = () => cubit.state.favourites.map((f) => f.image).join('\n');
    let last = listOf();
    return cubit.subscribe(() => {
      const now = listOf();
      if (now === last) return;
      last = now;
      listener();
    });
  }
}
