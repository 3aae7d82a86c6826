/** The page's element of that id. */
export const $ = <T extends HTMLElement = HTMLElement>(id: string) =>
  document.getElementById(id) as T;

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<HTMLElementTagNameMap[K]> = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const el = Object.assign(document.createElement(tag), props);
  el.append(...children);
  return el;
}

export function fieldset(legend: string, ...children: (Node | string)[]): HTMLFieldSetElement {
  return element('fieldset', {}, element('legend', { textContent: legend }), ...children);
}

/** A control with its label (a separate element, so that the name is the label's text alone). */
export function labelled(text: string, control: HTMLElement): HTMLSpanElement {
  const label = element('label', { textContent: text, htmlFor: control.id });
  return element('span', { className: 'field' }, label, control);
}

export function select(
  id: string,
  options: readonly (readonly [value: string, label: string])[],
  value: string,
  onChange: (value: string) => void,
): HTMLSelectElement {
  const el = element('select', { id });
  for (const [v, text] of options) el.add(new Option(text, v, false, v === value));
  el.addEventListener('change', () => onChange(el.value));
  return el;
}

export function button(text: string, onClick: () => void, id?: string): HTMLButtonElement {
  const el = element('button', { type: 'button', textContent: text });
  if (id) el.id = id;
  el.addEventListener('click', onClick);
  return el;
}

export function checkbox(id: string, checked: boolean, onChange: (checked: boolean) => void) {
  const el = element('input', { type: 'checkbox', id, checked });
  el.addEventListener('change', () => onChange(el.checked));
  return el;
}

/** A control's help: what it does, and when it takes effect. */
export function note(text: string): HTMLParagraphElement {
  return element('p', { className: 'note', textContent: text });
}

/** Saves bytes as a file of the computer (the browser's download). */
export function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = element('a', { href: url, download: name });
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
