// The road a new user takes, in every engine: the first launch answered, a gallery and a photo
// opened, a swipe to the next photo, a crop with the location dialog and the "SAVE" outcome
// (no wallpaper service in a browser), the screens' back buttons; then a returning launch: the
// search, the drawer and About, each left with the browser's back.
/* global document, getComputedStyle */
import { FIRST_LAUNCH } from '../app.mjs';

const FULL_PHOTO = '.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)';

/** The titles of the first grid cells, in order (each cell's parent names its photo). */
const titlesOfCells = (count) =>
  Array.from({ length: count }, (_, i) =>
    document
      .querySelector(`[data-transition-tag="${i}"]`)
      ?.parentElement?.getAttribute('aria-label'),
  );

/** The scrollers shown that draw a scrollbar strip, taking room from what they scroll. */
const scrollbarStrips = () =>
  [...document.querySelectorAll('*')]
    .filter((el) => /auto|scroll/.test(getComputedStyle(el).overflowY))
    .filter((el) => el.getClientRects().length > 0 && el.offsetWidth - el.clientWidth > 0)
    .map(
      (el) => `${el.tagName.toLowerCase()}.${el.className}: ${el.offsetWidth - el.clientWidth} px`,
    );

/** The screen's layout is a phone's: no scroller gives room to a scrollbar. */
async function noScrollbarStrip(app) {
  const strips = await app.evaluate(scrollbarStrips);
  if (strips.length > 0) throw new Error(`scrollbar strips: ${strips.join(', ')}`);
}

/** @param {import('../app.mjs').App} app */
async function firstLaunch(app) {
  await app.start(FIRST_LAUNCH);
  await app.tap({ role: 'button', text: 'Consent' });
  await app.waitFor({ text: 'Aviso' });
  await app.tap({ role: 'button', text: 'OK' });
  await app.waitGone({ text: 'Aviso' });
  await app.waitFor({ role: 'heading', text: 'Dashboard' });
  await noScrollbarStrip(app);
}

/** @param {import('../app.mjs').App} app */
async function photoAndCrop(app) {
  await app.tap({ role: 'button', label: 'Selvara Frases' });
  await app.waitFor({ role: 'heading', text: 'Selvara Frases' });
  await app.waitFor({ css: '[data-transition-tag="1"]' });
  await noScrollbarStrip(app);
  const [first, second] = await app.evaluate(titlesOfCells, 2);
  await app.tap({ css: '[data-transition-tag="0"]' });
  await app.waitFor({ role: 'heading', text: first });
  // The pager puts the full photo in once its opening animation has ended; the screen's own
  // entrance ends too before it can be swiped.
  await app.waitFor({ css: FULL_PHOTO });
  await app.settle();

  const { width, height } = await app.viewport();
  await app.swipe([width * 0.8, height / 2], [width * 0.2, height / 2]);
  await app.waitFor({ role: 'heading', text: second });

  await app.tap({ text: 'SET AS WALLPAPER' });
  await app.tap({ text: 'Crop and set as wallpaper' });
  await app.waitFor({ text: 'Set wallpaper' });
  // A browser has no wallpaper service: the choice saves the picture made for the screen.
  await app.tap({ role: 'button', text: 'Lock screen' });
  await app.until(
    async () => (await app.downloads()).includes(`${second} (bloqueo).jpg`),
    `a download of "${second} (bloqueo).jpg"`,
  );

  await app.tap({ role: 'button', label: 'Back' });
  await app.waitFor({ role: 'heading', text: 'Selvara Frases' });
  await app.tap({ role: 'button', label: 'Back' });
  await app.waitFor({ role: 'heading', text: 'Dashboard' });
}

/** A reload: a returning launch, with neither the notice nor the consent form. */
async function returning(app) {
  await app.open('/');
  await app.waitFor({ role: 'heading', text: 'Dashboard' });
  await app.settle();
  if (await app.find({ text: 'Aviso' })) throw new Error('the launch notice came again');
  if (await app.find({ text: 'Test consent form' })) throw new Error('consent was asked again');
}

/** @param {import('../app.mjs').App} app */
async function searchDrawerAbout(app) {
  await app.tap({ role: 'button', label: 'Search' });
  await app.until(
    () => app.evaluate(() => document.activeElement?.tagName === 'INPUT'),
    'the search field focused',
  );
  await app.type('gallery');
  const results = () =>
    app.evaluate(() =>
      [
        ...document.querySelectorAll(
          '[aria-label="Search results"] [role="button"], [aria-label="Search results"] button',
        ),
      ].map((el) => el.textContent.trim()),
    );
  await app.until(
    async () => (await results()).join() === 'Selvara Imagenes,Selvara Frases',
    'the two galleries found',
  );
  await app.back();
  await app.waitGone({ role: 'search' });

  await app.tap({ role: 'button', label: 'Open navigation menu' });
  await app.waitFor({ text: 'Header Title' });
  await app.back();
  await app.waitGone({ text: 'Header Title' });
  await app.tap({ role: 'button', label: 'Open navigation menu' });
  await app.tap({ text: 'About' });
  await app.waitFor({ text: 'VERSION 2.79.3 / 1.0.5' });
  await app.back();
  await app.waitFor({ role: 'heading', text: 'Dashboard' });
  await app.waitGone({ text: 'Header Title' });
}

export default {
  name: 'smoke',
  /** @param {import('../app.mjs').App} app */
  async run(app) {
    await firstLaunch(app);
    await photoAndCrop(app);
    // (the browser's back in a first session is the back road's)
    await returning(app);
    await searchDrawerAbout(app);
  },
};
