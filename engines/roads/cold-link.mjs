// A photo's address opened cold, as a shared link or a bookmark opens it, in every engine: the
// pager on that photo with its gallery under it; the browser's back goes to the gallery, then
// the dashboard, and the address follows.
/* global location */

/** Waits for `query`, then for the address to be `path`. */
async function at(app, query, path) {
  await app.waitFor(query);
  await app.until(
    async () => (await app.evaluate(() => location.pathname)) === path,
    `the address ${path}`,
  );
}

export default {
  name: 'cold-link',
  /** @param {import('../app.mjs').App} app */
  async run(app) {
    const zoom = { role: 'button', label: 'Zoom' };
    await app.start(undefined, '/imagenes/3');
    // The gallery's third photo.
    await at(app, { role: 'heading', text: '40' }, '/imagenes/3');
    await app.waitFor(zoom);
    await app.settle();
    // The first gesture: the back button's entry is made on it.
    await app.tap({ role: 'heading', text: '40' });
    await app.back();
    await at(app, { role: 'heading', text: 'Selvara Imagenes' }, '/imagenes');
    await app.waitGone(zoom);
    await app.back();
    await at(app, { role: 'heading', text: 'Dashboard' }, '/');
  },
};
