import type { SystemBack } from '../../SystemBack';

type Style = Partial<CSSStyleDeclaration>;

/** A small element builder for the test mode's own UI (drawn outside the app's React tree). */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Style,
  attrs: Readonly<Record<string, string>> = {},
  children: readonly (Node | string)[] = [],
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  for (const [name, value] of Object.entries(attrs)) node.setAttribute(name, value);
  node.append(...children);
  return node;
}

export const FONT = 'Roboto, system-ui, sans-serif';

/** The yellow "Test Ad" badge every test creative carries. */
export function testBadge(): HTMLElement {
  return el(
    'span',
    {
      background: '#fbc02d',
      color: '#000',
      font: `500 11px/16px ${FONT}`,
      letterSpacing: '0.4px',
      padding: '0 6px',
      borderRadius: '2px',
      whiteSpace: 'nowrap',
    },
    {},
    ['Test Ad'],
  );
}

export function button(
  label: string,
  kind: 'filled' | 'outlined' | 'text',
  onClick: () => void,
  attrs: Readonly<Record<string, string>> = {},
): HTMLButtonElement {
  const b = el(
    'button',
    {
      font: `500 14px/36px ${FONT}`,
      letterSpacing: '1.25px',
      textTransform: 'uppercase',
      padding: '0 16px',
      minWidth: '64px',
      borderRadius: '4px',
      cursor: 'pointer',
      border: kind === 'outlined' ? '1px solid rgba(0,0,0,0.24)' : 'none',
      background: kind === 'filled' ? '#1a73e8' : 'transparent',
      color: kind === 'filled' ? '#fff' : '#1a73e8',
    },
    { type: 'button', ...attrs },
    [label],
  );
  b.addEventListener('click', onClick);
  return b;
}

/**
 * Shows `content` above everything on the page as a modal layer: the rest of the page is inert
 * while it is open and the first button takes the focus. The layer owns the system back while it
 * is open, as a full-screen layer on a phone does: a back, or Escape, runs `onEscape` if given
 * (the system back closes a full-screen ad); a layer without it takes the back and does nothing
 * (a consent form is answered only by its buttons), so nothing under it gets that back. Answers
 * the function that removes the layer.
 */
export function openLayer(
  content: HTMLElement,
  label: string,
  back: SystemBack,
  onEscape?: () => void,
): () => void {
  const layer = el(
    'div',
    { position: 'fixed', inset: '0', zIndex: '2147483000' },
    { role: 'dialog', 'aria-modal': 'true', 'aria-label': label },
    [content],
  );
  const others = [...document.body.children].filter(
    (node): node is HTMLElement => node instanceof HTMLElement && !node.inert,
  );
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  for (const node of others) node.inert = true;
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && onEscape) {
      event.stopPropagation();
      onEscape();
    }
  };
  const release = back.add(
    {
      onBack: () => {
        onEscape?.();
        return true;
      },
    },
    'overlay',
  );
  layer.addEventListener('keydown', onKey);
  document.body.append(layer);
  layer.querySelector('button')?.focus();
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    release();
    layer.remove();
    for (const node of others) node.inert = false;
    focused?.focus();
  };
}
