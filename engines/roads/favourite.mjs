// A favourite, in every engine: the pager's heart marks a photo; the dashboard then has the
// favourites' card, whose screen shows the photo; a reload keeps it; the heart there unmarks it,
// and the favourites' grid follows.
/* global document */

const FULL_PHOTO = '.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)';
const FAVOURITES_CARD = { role: 'button', label: 'Favoritos', css: '.dashboard-grid *' };

/** The title of a grid cell (its parent names the photo). */
const titleOf = (index) =>
  document
    .querySelector(`[data-transition-tag="${index}"]`)
    ?.parentElement?.getAttribute('aria-label');

export default {
  name: 'favourite',
  /** @param {import('../app.mjs').App} app */
  async run(app) {
    await app.start();
    await app.waitFor({ role: 'heading', text: 'Dashboard' });
    await app.tap({ role: 'button', label: 'Selvara Imagenes' });
    await app.waitFor({ css: '[data-transition-tag="2"]' });
    const title = await app.evaluate(titleOf, 2);
    await app.tap({ css: '[data-transition-tag="2"]' });
    await app.waitFor({ css: FULL_PHOTO });
    await app.settle();
    await app.tap({ role: 'button', label: 'Añadir a favoritos' });
    await app.waitFor({ role: 'button', label: 'Quitar de favoritos' });

    await app.open('/');
    await app.waitFor({ role: 'heading', text: 'Dashboard' });
    // The card comes after the galleries', below the first screen.
    await app.until(
      () =>
        app.evaluate(() => {
          const card = document.querySelector('.dashboard-grid [aria-label="Favoritos"]');
          card?.scrollIntoView();
          return Boolean(card);
        }),
      "the favourites' card",
    );
    await app.tap(FAVOURITES_CARD);
    await app.waitFor({ role: 'heading', text: 'Favoritos' });
    await app.waitFor({ css: '[data-transition-tag="0"]' });
    const shown = await app.evaluate(titleOf, 0);
    if (shown !== title) throw new Error(`the favourites show "${shown}", not "${title}"`);

    await app.tap({ css: '[data-transition-tag="0"]' });
    await app.waitFor({ css: FULL_PHOTO });
    await app.settle();
    await app.tap({ role: 'button', label: 'Quitar de favoritos' });
    await app.waitFor({ role: 'button', label: 'Añadir a favoritos' });
    // The favourites' grid under the pager follows.
    await app.tap({ role: 'button', label: 'Back' });
    await app.waitFor({ role: 'heading', text: 'Favoritos' });
    await app.waitGone({ css: '[data-transition-tag="0"]' });
  },
};
