// Writes the dashboard's first frame into the built index.html: the app bar, the cards with their
// titles and pictures and the banner slot's reserved space, laid out with inlined CSS in relative
// units, so the browser paints it before any JavaScript has run, on any phone width. The app's
// first render replaces it box for box. Also declares the text fonts (Latin subsets, with
// metric-matched fallbacks) and preloads the fonts and the picture the first frame shows.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { runnerImport, type Plugin } from 'vite';
import type { OutputBundle } from 'rolldown';
import type { FirstFrame, FirstFrameCard } from '../src/builder/firstFrameTypes';

const require = createRequire(import.meta.url);

/** Sizes of a card picture: the card is as wide as the column (at most 600 px). */
const CARD_SIZES = '(min-width: 600px) 600px, 100vw';

const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, ' +
  'U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

const FACES = [
  { family: 'Roboto', weight: 300, file: 'roboto-latin-300-normal', preload: true },
  { family: 'Roboto', weight: 400, file: 'roboto-latin-400-normal', preload: false },
  { family: 'Roboto', weight: 500, file: 'roboto-latin-500-normal', preload: false },
  { family: 'Lato', weight: 700, file: 'lato-latin-700-normal', preload: true },
];

/** Local faces with the metrics of the web fonts, used until those have arrived. */
const FALLBACK_FACES = `
@font-face{font-family:"Roboto Fallback";src:local("Arial"),local("Liberation Sans"),local("Helvetica");ascent-override:92.77%;descent-override:24.41%;line-gap-override:0%;size-adjust:100.3%}
@font-face{font-family:"Lato Fallback";src:local("Arial"),local("Liberation Sans"),local("Helvetica");ascent-override:101.03%;descent-override:21.8%;line-gap-override:0%;size-adjust:97.79%}`;

const esc = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

function iconPath(name: string): string {
  const source = readFileSync(require.resolve(`@mui/icons-material/${name}`), 'utf8');
  return /d: "([^"]+)"/.exec(source)![1];
}

const icon = (name: string) =>
  `<span class="ff-icon"><svg viewBox="0 0 24 24" width="24" height="24" fill="currentColor"><path d="${iconPath(name)}"/></svg></span>`;

function card(c: FirstFrameCard, columnCount: number, lead: boolean): string {
  const m = c.margin;
  const s = c.titleStyle;
  const picture = c.picture
    ? `<picture>${
        c.picture.webpSrcSet
          ? `<source type="image/webp" srcset="${c.picture.webpSrcSet}" sizes="${CARD_SIZES}">`
          : ''
      }<img class="ff-pic" src="${c.picture.src}"${
        c.picture.jpegSrcSet ? ` srcset="${c.picture.jpegSrcSet}" sizes="${CARD_SIZES}"` : ''
      } width="${c.picture.width}" height="${c.picture.height}" alt=""${
        lead ? ' fetchpriority="high"' : ''
      }></picture>`
    : '';
  const tile = `grid-column:span ${Math.min(c.columns, columnCount)};aspect-ratio:${c.columns}/${c.cells}`;
  const box =
    `top:${m.top}px;right:${m.right}px;bottom:${m.bottom}px;left:${m.left}px;` +
    `background:${c.backgroundColor};border:${c.borderWidth}px solid ${c.borderColor};border-radius:${c.radius}px`;
  const title =
    `font-family:${s.fontFamily},'${s.fontFamily} Fallback',sans-serif;font-size:${s.fontSize}px;` +
    `font-weight:${s.fontWeight};font-style:${s.fontStyle};color:${s.color};background:${c.titleBandColor}`;
  return `<div class="ff-tile" style="${tile}"><div class="ff-card" style="${box}">${picture}<div class="ff-band" style="${title}">${esc(c.title)}</div></div></div>`;
}

function css(): string {
  return `
.ff{position:absolute;inset:0;display:flex;flex-direction:column;overflow:hidden;background:#d2d599;font-family:Roboto,"Roboto Fallback",sans-serif}
.ff-main{flex:1;min-height:0;overflow:hidden}
.ff-bar{display:flex;align-items:center;height:56px;padding:0 4px;background:#63500b;color:#fff}
.ff-icon{display:flex;align-items:center;justify-content:center;flex:none;width:40px;height:40px}
.ff-title{flex:1;min-width:0;margin:0 0 0 24px;font-size:20px;font-weight:300;line-height:32px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.ff-grid{display:grid;grid-template-columns:repeat(var(--ff-columns),minmax(0,1fr))}
.ff-tile{position:relative}
.ff-card{position:absolute;box-sizing:border-box;overflow:hidden}
.ff-pic{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.ff-band{position:absolute;left:0;right:0;bottom:0;box-sizing:border-box;min-height:67px;padding:8px 15px 15px;line-height:normal}
.ff-banner{flex:none;border-top:.5px solid #000;padding:16px 0 8px}
.ff-banner>div{height:50px;padding-bottom:env(safe-area-inset-bottom)}`;
}

export function firstFrameHtml(frame: FirstFrame): { html: string; css: string } {
  const cards = frame.cards.map((c, i) => card(c, frame.columnCount, i === 0)).join('');
  const html =
    `<div class="ff" aria-hidden="true" style="--ff-columns:${frame.columnCount}">` +
    `<div class="ff-main"><div class="ff-bar">${icon('Menu')}<h1 class="ff-title">${esc(frame.title)}</h1>${icon('Search')}${icon('InfoOutlined')}</div>` +
    `<div class="ff-grid">${cards}</div></div>` +
    `<div class="ff-banner"><div></div></div></div>`;
  return { html, css: css() };
}

function assetUrl(bundle: OutputBundle, file: string): string | null {
  const pattern = new RegExp(`(^|/)${file}-[\\w-]+\\.woff2$`);
  const name = Object.keys(bundle).find((fileName) => pattern.test(fileName));
  return name ? `./${name}` : null;
}

async function loadFrame(root: string): Promise<FirstFrame> {
  // The definition's modules import a few stylesheets: the frame needs none of them.
  const noCss: Plugin = {
    name: 'first-frame-no-css',
    enforce: 'pre',
    resolveId: (id) => (id.endsWith('.css') ? '\0first-frame-no-css' : null),
    load: (id) => (id === '\0first-frame-no-css' ? 'export default ""' : null),
  };
  const { module } = await runnerImport<{ firstFrameData: () => FirstFrame }>(
    '/src/builder/firstFrameData.ts',
    { root, configFile: false, logLevel: 'warn', plugins: [noCss] },
  );
  return module.firstFrameData();
}

export function firstFrame(): Plugin {
  let root = process.cwd();
  return {
    name: 'selvara-first-frame',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        // Only the app's own page (not the benchmark's).
        if (ctx.path !== '/index.html') return html;
        const frame = await loadFrame(root);
        const { html: body, css: frameCss } = firstFrameHtml(frame);
        const bundle = ctx.bundle ?? {};
        const faces = FACES.map((face) => ({ ...face, url: assetUrl(bundle, face.file) })).filter(
          (face) => face.url !== null,
        );
        const fontCss = faces
          .map(
            (f) =>
              `@font-face{font-family:${f.family};font-style:normal;font-display:swap;font-weight:${f.weight};src:url(${f.url}) format("woff2");unicode-range:${LATIN}}`,
          )
          .join('\n');
        const lead = frame.cards[0]?.picture;
        const preloads = [
          ...faces
            .filter((f) => f.preload)
            .map(
              (f) => `<link rel="preload" href="${f.url}" as="font" type="font/woff2" crossorigin>`,
            ),
          lead?.webpSrcSet
            ? `<link rel="preload" as="image" type="image/webp" imagesrcset="${lead.webpSrcSet}" imagesizes="${CARD_SIZES}" fetchpriority="high">`
            : '',
        ].join('\n    ');
        return html
          .replace(
            '</title>',
            `</title>\n    ${preloads}\n    <style data-font-faces>${fontCss}${FALLBACK_FACES}</style>\n    <style>${frameCss}</style>`,
          )
          .replace('<div id="root"></div>', `<div id="root">${body}</div>`);
      },
    },
  };
}
