import { decodeBase64Utf8 } from '../builder-base/agreement/decodeBase64Utf8';
import { noticeSanitizer } from '../builder-base/agreement/sanitizeNoticeHtml';
import { launchNotice } from './definition/launchNotice';

/**
 * The shipped launch notice's body and its sanitised HTML, made at build time (in `win`, a
 * document of the build's own) so that the app shows it without loading the sanitiser.
 */
export function shippedNoticeHtml(win: Window): { body: string; html: string } | null {
  const notice = launchNotice();
  return { body: notice.body, html: noticeSanitizer(win)(decodeBase64Utf8(notice.body)) };
}
