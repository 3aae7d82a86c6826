import { platform } from '../../platform/current';
import type { SnackBarRequest } from '../useSnackBars';

/**
 * Where the share sheet could not carry the photo's link: a snack bar offers "Copiar enlace",
 * and says whether the link was copied.
 */
export function linkOffer(show: (request: SnackBarRequest) => void): (link: string) => void {
  const copy = async (link: string) => {
    const copied = (await platform().share.copyLink?.(link)) ?? false;
    show(
      copied
        ? { message: 'Enlace copiado' }
        : { message: 'No se pudo copiar el enlace', tone: 'error' },
    );
  };
  return (link) =>
    show({
      message: 'Comparte también el enlace de la foto',
      // On the scheme's colour the action takes the bar's text colour (the dark bar's teal
      // action could hardly be read).
      tone: 'primary',
      action: { label: 'Copiar enlace', onPress: () => void copy(link) },
      durationMs: 8000,
    });
}
