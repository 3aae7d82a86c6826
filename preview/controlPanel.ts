import { button, checkbox, element, fieldset, labelled, note, select } from './dom';

type Options = readonly (readonly [value: string, label: string])[];

/** One control of the panel as data: what it shows, what it reads and what it sets. */
export type Control =
  | {
      kind: 'select';
      id: string;
      label: string;
      options: Options;
      value: () => string;
      set: (v: string) => void;
    }
  | { kind: 'checkbox'; id: string; label: string; value: () => boolean; set: (v: boolean) => void }
  /** A number taken when the field is left or Enter is pressed. */
  | {
      kind: 'number';
      id: string;
      label: string;
      min: number;
      step: number;
      value: () => number;
      set: (v: number) => void;
    }
  /** A `datetime-local` field that follows its value unless it is being edited. */
  | { kind: 'dateTime'; id: string; label: string; value: () => string; set: (v: string) => void }
  | { kind: 'button'; label: string; run: () => void }
  /** A read-only value, redrawn with the panel. */
  | { kind: 'output'; id: string; label: string; value: () => string }
  | { kind: 'status'; id: string }
  | { kind: 'note'; text: string };

export interface ControlGroup {
  readonly legend: string;
  readonly controls: readonly Control[];
}

/** How a built control shows its value anew; absent for a control that shows none. */
type Redraw = () => void;

interface Built {
  readonly el: HTMLElement;
  readonly redraw?: Redraw;
}

function numberField(control: Extract<Control, { kind: 'number' }>): Built {
  const { id, min, step } = control;
  const input = element('input', { type: 'number', id, min: String(min), step: String(step) });
  input.value = String(control.value());
  const apply = () => control.set(Number(input.value));
  input.addEventListener('change', apply);
  // Enter takes the value, as leaving the field does; it submits nothing.
  input.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    apply();
  });
  return { el: labelled(control.label, input) };
}

function dateTimeField(control: Extract<Control, { kind: 'dateTime' }>): Built {
  const input = element('input', { type: 'datetime-local', id: control.id });
  input.value = control.value();
  input.addEventListener('change', () => control.set(input.value));
  const redraw = () => {
    if (document.activeElement !== input) input.value = control.value();
  };
  return { el: labelled(control.label, input), redraw };
}

function selectField(control: Extract<Control, { kind: 'select' }>): Built {
  const el = select(control.id, control.options, control.value(), control.set);
  const redraw = () => {
    const value = control.value();
    if (el.value !== value) el.value = value;
  };
  return { el: labelled(control.label, el), redraw };
}

function checkboxField(control: Extract<Control, { kind: 'checkbox' }>): Built {
  const el = checkbox(control.id, control.value(), control.set);
  return { el: labelled(control.label, el), redraw: () => (el.checked = control.value()) };
}

function outputField(control: Extract<Control, { kind: 'output' }>): Built {
  const el = element('output', { id: control.id, ariaLive: 'off' });
  const redraw = () => (el.textContent = control.value());
  redraw();
  return { el: labelled(control.label, el), redraw };
}

function build(control: Control): Built {
  switch (control.kind) {
    case 'select':
      return selectField(control);
    case 'checkbox':
      return checkboxField(control);
    case 'number':
      return numberField(control);
    case 'dateTime':
      return dateTimeField(control);
    case 'output':
      return outputField(control);
    case 'button':
      return { el: button(control.label, control.run) };
    case 'status':
      return { el: element('span', { id: control.id, role: 'status' }) };
    case 'note':
      return { el: note(control.text) };
  }
}

/**
 * Fills the form with one fieldset per group, its controls built from the table. The form is
 * never sent: the controls act as they change. The answer redraws every control's value (a
 * value changed elsewhere, the clock moving on).
 */
export function buildPanel(form: HTMLFormElement, groups: readonly ControlGroup[]): Redraw {
  const redraws: Redraw[] = [];
  const fieldsets = groups.map(({ legend, controls }) =>
    fieldset(
      legend,
      ...controls.map((control) => {
        const { el, redraw } = build(control);
        if (redraw) redraws.push(redraw);
        return el;
      }),
    ),
  );
  form.replaceChildren(...fieldsets);
  form.addEventListener('submit', (event) => event.preventDefault());
  return () => redraws.forEach((redraw) => redraw());
}
