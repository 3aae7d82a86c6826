import { useEffect } from 'react';
import { useCubitState } from '../state/useCubitState';
import type { FavouritesCubit } from './FavouritesCubit';
import { favouritesInstance } from './favouritesInstance';
import type { FavouritesState } from './FavouritesState';

/** The app's favourites, read on first use, and their holder (for the heart). */
export function useFavourites(): { state: FavouritesState; cubit: FavouritesCubit } {
  const cubit = favouritesInstance.get();
  const state = useCubitState(cubit);
  useEffect(() => void cubit.load(), [cubit]);
  return { state, cubit };
}
