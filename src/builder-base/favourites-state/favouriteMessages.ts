/*
 * Turns the outcome of a tap on the heart into Spanish snack bar text and a tone. The switch names
 * every `FavouriteToggle` value and has no default, so a new outcome needs its own case here.
 */
import type { FavouritesState } from './FavouritesState';
import type { FavouriteToggle } from './FavouritesCubit';

export const ADD_FAVOURITE = 'Añadir a favoritos';
export const REMOVE_FAVOURITE = 'Quitar de favoritos';
export const SESSION_ONLY_MESSAGE =
  'El navegador no deja guardar datos: tus favoritos durarán hasta que cierres la app.';

/** The snack bar that tells what a tap on the heart did. */
export function favouriteMessage(
  outcome: FavouriteToggle,
  kept: FavouritesState['kept'],
): { message: string; tone: 'default' | 'error' } {
  switch (outcome) {
    case 'added':
      // Only an add looks at `kept`: with 'session' the favourite was added, yet the error tone
      // warns it won't outlast the app.
      return kept === 'session'
        ? { message: SESSION_ONLY_MESSAGE, tone: 'error' }
        : { message: 'Añadido a favoritos', tone: 'default' };
    case 'removed':
      return { message: 'Quitado de favoritos', tone: 'default' };
    case 'full':
      return {
        message: 'No queda espacio para más favoritos. Los que ya tienes siguen guardados.',
        tone: 'error',
      };
    case 'failed':
      return { message: 'No se pudo cambiar el favorito.', tone: 'error' };
  }
}
