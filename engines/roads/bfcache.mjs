// WebKit's back/forward cache: a user in a gallery follows a link to another site, then comes
// back with the browser's back. The app must be the page it left, kept whole (not loaded again at
// the dashboard): WebKit keeps no page sent with `Cross-Origin-Opener-Policy: same-origin`.
// The other site is the same server under another host name (127.0.0.1 for localhost), which the
// app's offline worker does not answer.
/* global window, location, document */
import { AWAY_PATH } from '../serve.mjs';

export default {
  name: 'bfcache',
  engines: ['webkit'],
  /** @param {import('../app.mjs').App} app */
  async run(app) {
    const gallery = { role: 'heading', text: 'Selvara Imagenes' };
    await app.start();
    await app.waitFor({ role: 'heading', text: 'Dashboard' });
    await app.tap({ role: 'button', label: 'Selvara Imagenes' });
    await app.waitFor(gallery);
    await app.waitFor({ css: '[data-transition-tag="0"]' });
    await app.settle();
    // Only this document carries the mark: a page loaded again has none.
    await app.evaluate(() => (window.__left = true));

    const away = new URL(AWAY_PATH, app.origin);
    away.hostname = '127.0.0.1';
    await app.open(away.href);
    await app.until(
      () => app.evaluate(() => document.title === 'Elsewhere'),
      'the other site to be shown',
    );
    await app.back();
    await app.until(
      () => app.evaluate(() => location.href.startsWith(window.origin) && document.readyState),
      'the app to be back',
    );
    await app.waitFor(gallery);
    const kept = await app.evaluate(() => window.__left === true);
    if (!kept)
      throw new Error('the app was loaded again, not restored from the back/forward cache');
  },
};
