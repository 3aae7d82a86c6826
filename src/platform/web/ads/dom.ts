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

/** What the system back does to the open layers, newest last. */
const backActions: (() => void)[] = [];

/**
 * Gives the system back to the newest open layer that takes it (a host that has its own back
 * button, the device preview's phone, asks here first, as a full-screen ad on a phone gets the
 * back before the app). Answers whether a layer took it.
 */
export function backToTopLayer(): boolean {
  const action = backActions[backActions.length - 1];
  action?.();
  return action !== undefined;
}

/**
 * Shows `content` above everything on the page as a modal layer: the rest of the page is inert
 * while it is open, the first button takes the focus, and Escape or the browser's back button
 * run `onEscape` if given (as the system back closes a full-screen ad): that back is kept from
 * the page, whose history entry is put back. Answers the function that removes the layer.
 */
export function openLayer(content: HTMLElement, label: string, onEscape?: () => void): () => void {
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
  // The entry the page is at, put back as it was (the app's back trap keeps its meaning).
  const entryState: unknown = history.state;
  for (const node of others) node.inert = true;
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && onEscape) {
      event.stopPropagation();
      onEscape();
    }
  };
  const onBack = (event: PopStateEvent) => {
    if (!onEscape) return;
    event.stopImmediatePropagation();
    history.pushState(entryState, '');
    onEscape();
  };
  const onSystemBack = () => onEscape?.();
  if (onEscape) backActions.push(onSystemBack);
  layer.addEventListener('keydown', onKey);
  window.addEventListener('popstate', onBack, { capture: true });
  document.body.append(layer);
  layer.querySelector('button')?.focus();
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    const i = backActions.indexOf(onSystemBack);
    if (i >= 0) backActions.splice(i, 1);
    window.removeEventListener('popstate', onBack, { capture: true });
    layer.remove();
    for (const node of others) node.inert = false;
    focused?.focus();
  };
}
