import DOMPurify from 'dompurify';
import { once } from '../state/once';

/** Text formatting and links; nothing that can run, load or style. */
const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'i',
  'li',
  'ol',
  'p',
  'small',
  'span',
  'strong',
  's',
  'sub',
  'sup',
  'u',
  'ul',
];

/**
 * A sanitiser of notice HTML in `win`: a private instance, so that its hook never touches HTML
 * sanitised elsewhere. The notice's HTML is reduced to text formatting and links to http, https
 * and mailto addresses. Scripts, styles, embedded content and event handlers are dropped; a link
 * to any other address keeps its text and loses its address.
 */
export function noticeSanitizer(win: Window): (html: string) => string {
  const purify = DOMPurify(win as Window & typeof globalThis);
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return;
    if (node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    } else {
      node.removeAttribute('target');
      node.removeAttribute('rel');
    }
  });
  return (html) =>
    purify.sanitize(html, {
      ALLOWED_TAGS,
      ALLOWED_ATTR: ['href'],
      ALLOWED_URI_REGEXP: /^(?:https?:|mailto:)/i,
      ALLOW_DATA_ATTR: false,
    });
}

const pageSanitizer = once(() => noticeSanitizer(window));

/** The notice's HTML sanitised in this page (see `noticeSanitizer`). */
export function sanitizeNoticeHtml(html: string): string {
  return pageSanitizer()(html);
}
