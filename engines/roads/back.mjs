// The browser's back in a new user's first session, in every engine: a gallery, the pager and
// the drawer, each left with the browser's own back, and the app still there afterwards (WebKit
// skips, on its back, history entries a page added before any user gesture).
/* global location */
import { FIRST_LAUNCH } from '../app.mjs';

/** The browser's back, after which the app must still be shown, on `query`. */
async function backTo(app, query, origin) {
  await app.back();
  await app.waitFor(query);
  const href = await app.evaluate(() => location.href);
  if (!href.startsWith(origin)) throw new Error(`the back left the app for ${href}`);
}

export default {
  name: 'back',
  /** @param {import('../app.mjs').App} app */
  async run(app) {
    const dashboard = { role: 'heading', text: 'Dashboard' };
    const gallery = { role: 'heading', text: 'Selvara Imagenes' };
    await app.start(FIRST_LAUNCH);
    await app.tap({ role: 'button', text: 'Consent' });
    await app.waitFor({ text: 'Aviso' });
    await app.tap({ role: 'button', text: 'OK' });
    await app.waitGone({ text: 'Aviso' });
    await app.waitFor(dashboard);

    await app.tap({ role: 'button', label: 'Selvara Imagenes' });
    await app.waitFor(gallery);
    await backTo(app, dashboard, app.origin);

    await app.tap({ role: 'button', label: 'Selvara Imagenes' });
    await app.waitFor({ css: '[data-transition-tag="0"]' });
    await app.tap({ css: '[data-transition-tag="0"]' });
    await app.waitFor({ role: 'button', label: 'Zoom' });
    await app.settle();
    await backTo(app, gallery, app.origin);
    await app.waitGone({ role: 'button', label: 'Zoom' });
    await backTo(app, dashboard, app.origin);

    await app.tap({ role: 'button', label: 'Open navigation menu' });
    await app.waitFor({ text: 'Header Title' });
    await backTo(app, dashboard, app.origin);
    await app.waitGone({ text: 'Header Title' });
  },
};
