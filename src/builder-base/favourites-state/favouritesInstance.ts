import { platform } from '../../platform/current';
import { sharedInstance } from '../helpers/sharedInstance';
import { FavouritesCubit } from './FavouritesCubit';

/** The app's one favourites holder, over the current platform's favourites. */
export const favouritesInstance = sharedInstance(() => new FavouritesCubit(platform().favourites));
