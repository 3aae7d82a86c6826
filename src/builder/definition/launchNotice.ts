/*
 * Produces the Spanish launch notice as a title and a Base64 body, with the partner's policy
 * address from the settings as both link target and link text.
 */
import { once } from '../../builder-base/state/once';
import { LaunchNoticeModel } from '../../builder-base/models/SettingsRecords';
import { settings } from '../settings';

/** Base64 of the UTF-8 bytes of a text. */
function base64OfUtf8(text: string): string {
  // btoa takes one character per byte, so the text is first spelled out as UTF-8 bytes: 'ú'
  // becomes the two characters 0xC3 and 0xBA.
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function noticeHtml(partnerPolicyUrl: string): string {
  return (
    '<p>En Quenbrook nos preocupamos por tu privacidad y por la seguridad de tus datos. Para ' +
    'que esta aplicación siga siendo gratuita, mostramos anuncios.</p>' +
    '<p>Nuestro socio publicitario usa el identificador único de tu dispositivo solo para ' +
    'mostrarte anuncios no personalizados. Puedes leer cómo usa ese identificador en esta ' +
    'dirección: ' +
    `<a href="${partnerPolicyUrl}">${partnerPolicyUrl}</a></p>`
  );
}

export const launchNotice = once(
  () => new LaunchNoticeModel('Aviso', base64OfUtf8(noticeHtml(settings.adsPartnerPolicyUrl))),
);
