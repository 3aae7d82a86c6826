/** The home screen's own apps, drawn (not launched): a glyph on a coloured disc and a name. */
export interface HomeApp {
  readonly name: string;
  readonly glyph: string;
  readonly colour: string;
}

export const HOME_APPS: readonly HomeApp[] = [
  { name: 'Phone', glyph: '☎', colour: '#2e7d32' },
  { name: 'Messages', glyph: '✉', colour: '#1565c0' },
  { name: 'Camera', glyph: '◉', colour: '#6a1b9a' },
  { name: 'Clock', glyph: '◷', colour: '#ef6c00' },
];

/** Draws a home app as the home screen shows it: `<span class="app-icon"><i>glyph</i>name</span>`. */
export function drawHomeApp(doc: Document, app: HomeApp): HTMLElement {
  const icon = doc.createElement('span');
  icon.className = 'app-icon decorative';
  const glyph = doc.createElement('i');
  glyph.textContent = app.glyph;
  glyph.style.setProperty('--c', app.colour);
  icon.append(glyph, app.name);
  return icon;
}
