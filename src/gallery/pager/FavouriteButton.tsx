/*
 * Draws a round button that shows whether the photo's `image` is among the favourites. A tap
 * toggles it and, once the toggle has settled, hands `onNotice` a snack bar request made from the
 * outcome.
 */
import Fab from '@mui/material/Fab';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import {
  ADD_FAVOURITE,
  REMOVE_FAVOURITE,
  favouriteMessage,
} from '../../builder-base/favourites-state/favouriteMessages';
import type { FavouriteOrigin } from '../../builder-base/favourites-state/FavouritesCubit';
import { useFavourites } from '../../builder-base/favourites-state/useFavourites';
import { useTap } from '../../builder-base/widgets/useTap';
import type { Photo } from '../../content-source/Photo';
import type { SnackBarRequest } from '../useSnackBars';

/** The pager's heart: marks the photo on screen as a favourite, or unmarks it. */
export function FavouriteButton({
  photo,
  origin,
  onNotice,
}: {
  photo: Photo;
  origin: FavouriteOrigin;
  onNotice: (request: SnackBarRequest) => void;
}) {
  const { state, cubit } = useFavourites();
  const marked = state.has(photo.image);
  const tap = useTap(
    () =>
      void cubit.toggle(photo, origin).then((outcome) => {
        // `cubit.state` is read here, after the toggle, and not the `state` of the render that was
        // tapped: that one was taken before the change, so its `kept` could be out of date in the
        // message.
        onNotice(favouriteMessage(outcome, cubit.state.kept));
      }),
  );
  return (
    <Fab
      color="secondary"
      size="medium"
      aria-label={marked ? REMOVE_FAVOURITE : ADD_FAVOURITE}
      aria-pressed={marked}
      {...tap}
    >
      {marked ? <Favorite /> : <FavoriteBorder />}
    </Fab>
  );
}
