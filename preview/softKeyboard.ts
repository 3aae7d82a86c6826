import { $, element } from './dom';
import { phoneLog } from './logPanel';
import { frame } from './phoneContext';

/** The keyboard's share of the screen's height: upright, and turned. */
const SHARE = { upright: 0.4, turned: 0.55 };
const ROWS = ['qwertyuiop', 'asdfghjklñ', 'zxcvbnm'];

/** Whether an element takes typed text (a text field, a text area, an editable element). */
function takesText(el: Element | null): boolean {
  if (!el) return false;
  if (el.tagName === 'TEXTAREA') return true;
  if (el.tagName === 'INPUT') {
    const type = (el as HTMLInputElement).type;
    return ['text', 'search', 'email', 'url', 'tel', 'password', 'number'].includes(type);
  }
  return (el as HTMLElement).isContentEditable;
}

/**
 * The phone's soft keyboard: while a field of the app that takes text has the focus, a keyboard
 * takes the screen's lower part and the app's window ends above it (as an Android app that
 * resizes for its keyboard); it goes when the field loses the focus. It is a picture: typing
 * stays the computer's keyboard's.
 */
export function setUpSoftKeyboard(): void {
  const keyboard = element(
    'div',
    { className: 'soft-keyboard', id: 'soft-keyboard', hidden: true },
    ...ROWS.map((row) =>
      element('div', { className: 'keys' }, ...[...row].map((key) => element('span', {}, key))),
    ),
    element('div', { className: 'keys' }, element('span', { className: 'space' }, 'Español')),
  );
  keyboard.setAttribute('aria-hidden', 'true');
  $('screen').append(keyboard);

  const screen = $('screen');
  let shown = false;
  const show = (open: boolean) => {
    if (open === shown) return;
    shown = open;
    const turned = screen.offsetWidth > screen.offsetHeight;
    const height = open
      ? Math.round(screen.offsetHeight * (turned ? SHARE.turned : SHARE.upright))
      : 0;
    keyboard.hidden = !open;
    keyboard.style.height = `${height}px`;
    frame.style.height = open ? `${screen.offsetHeight - height}px` : '';
    phoneLog('device', open ? 'keyboard.shown' : 'keyboard.hidden', open ? { height } : {});
  };
  const follow = () => {
    const doc = frame.contentDocument;
    show(!frame.inert && takesText(doc?.activeElement ?? null) && doc?.hasFocus() !== false);
  };
  // Each start of the app is a new document: its focus is followed from its load.
  frame.addEventListener('load', () => {
    const doc = frame.contentDocument;
    show(false);
    if (!doc) return;
    doc.addEventListener('focusin', follow);
    // After the focus has moved on (the next element gets it after the first loses it).
    doc.addEventListener('focusout', () => setTimeout(follow));
  });
  // The phone's own screens (home, lock) over the app take the keyboard away.
  new MutationObserver(follow).observe(frame, { attributes: true, attributeFilter: ['inert'] });
}
