/**
 * Keeps the prerendered first screen of the system's dark setting, its markup and its styles,
 * and removes the other's (the built page holds both: vite-plugins/firstFrame.ts): one root
 * stays, and its styles apply whatever the setting becomes. Before the app's code is evaluated,
 * whose style cache adopts the page's styles.
 */
export function keepSchemeScreen(doc: Document, dark: boolean): void {
  const kept = dark ? 'dark' : 'light';
  for (const el of doc.querySelectorAll('[data-scheme]')) {
    if (el.getAttribute('data-scheme') !== kept) {
      el.remove();
      continue;
    }
    el.removeAttribute('data-scheme');
    if (el.tagName === 'STYLE') el.removeAttribute('media');
  }
}
