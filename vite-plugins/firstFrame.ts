// Writes the app's first screen into the built index.html: the dashboard as the app's own
// components render it (src/builder/prerender), with the styles they insert, so the browser paints
// it before any JavaScript has run and the app hydrates it instead of drawing it again (until then
// it is hidden from assistive technology: nothing in it answers yet). Also
// declares the text fonts (Latin subsets, with metric-matched fallbacks) and preloads the fonts and
// the picture the first screen shows, and writes the entry's small stylesheet into the page.
import { runnerImport, type Plugin } from 'vite';
import type { OutputBundle } from 'rolldown';
import type { PrerenderedScreen } from '../src/builder/prerender/PrerenderedScreen';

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

function assetUrl(bundle: OutputBundle, file: string, base: string): string | null {
  const pattern = new RegExp(`(^|/)${file}-[\\w-]+\\.woff2$`);
  const name = Object.keys(bundle).find((fileName) => pattern.test(fileName));
  return name ? `${base}${name}` : null;
}

async function prerendered(root: string, base: string, dark: boolean): Promise<PrerenderedScreen> {
  // The definition's modules import a few stylesheets: the page links those itself.
  const noCss: Plugin = {
    name: 'first-frame-no-css',
    enforce: 'pre',
    resolveId: (id) => (id.endsWith('.css') ? '\0first-frame-no-css' : null),
    load: (id) => (id === '\0first-frame-no-css' ? 'export default ""' : null),
  };
  const { module } = await runnerImport<{
    prerenderFirstScreen: (base: string, dark: boolean) => Promise<PrerenderedScreen>;
  }>('/src/builder/prerender/prerenderFirstScreen.tsx', {
    root,
    base,
    configFile: false,
    logLevel: 'warn',
    plugins: [noCss],
  });
  return module.prerenderFirstScreen(base, dark);
}

/**
 * Where each of the two first screens shows (the system's dark setting or not): the page holds
 * both, and its styles show the one of the setting until the entry keeps that one alone
 * (src/builder/prerender/keepSchemeScreen.ts).
 */
const SCHEME_MEDIA = {
  light: 'not all and (prefers-color-scheme: dark)',
  dark: '(prefers-color-scheme: dark)',
} as const;

const SCHEME_ROOTS = `<style data-scheme-roots>@media ${SCHEME_MEDIA.dark}{#root[data-scheme=light]{display:none}}@media ${SCHEME_MEDIA.light}{#root[data-scheme=dark]{display:none}}</style>`;

type Scheme = keyof typeof SCHEME_MEDIA;

const schemeStyles = (scheme: Scheme, styles: string) =>
  styles.replaceAll(
    '<style data-emotion=',
    `<style data-scheme="${scheme}" media="${SCHEME_MEDIA[scheme]}" data-emotion=`,
  );

const schemeRoot = (scheme: Scheme, html: string) =>
  `<div id="root" data-prerendered data-scheme="${scheme}" aria-hidden="true">${html}</div>`;

/**
 * The entry's stylesheet written into the page instead of linked (a request that would hold the
 * first paint back), when it refers to nothing by a relative address.
 */
function inlineStylesheets(html: string, bundle: OutputBundle): string {
  return html.replace(
    /<link rel="stylesheet"[^>]*href="\.?\/?([^"]+\.css)"[^>]*>/g,
    (link, file) => {
      const asset = bundle[file as string];
      if (asset?.type !== 'asset') return link;
      const css = String(asset.source);
      return css.includes('url(') ? link : `<style>${css}</style>`;
    },
  );
}

/**
 * Preloads of the app's main chunk and the chunks it imports, which the page's entry imports
 * once the first frame is painted: at a low priority, after what that frame shows. Its stylesheets must come with the entry instead (see
 * src/builder/boot.ts), or the first frame would be drawn without them.
 */
function mainPreloads(bundle: OutputBundle, base: string): string[] {
  const main = Object.values(bundle).find(
    (file) => file.type === 'chunk' && file.facadeModuleId?.endsWith('/src/builder/main.tsx'),
  );
  if (main?.type !== 'chunk') return [];
  const css = main.viteMetadata?.importedCss.size ?? 0;
  if (css > 0) throw new Error('The main chunk imports stylesheets: import them in boot.ts.');
  const entries = new Set(
    Object.values(bundle).flatMap((file) =>
      file.type === 'chunk' && file.isEntry ? [file.fileName] : [],
    ),
  );
  return [main.fileName, ...main.imports.filter((file) => !entries.has(file))].map(
    (file) => `<link rel="modulepreload" fetchpriority="low" crossorigin href="${base}${file}">`,
  );
}

/** The first card's WebP versions, which the page fetches before anything else. */
function leadWebpSrcSet(html: string): string | null {
  return /<source type="image\/webp" srcSet="([^"]+)"/i.exec(html)?.[1] ?? null;
}

export function firstFrame(): Plugin {
  let root = process.cwd();
  let base = './';
  return {
    name: 'selvara-first-frame',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        // Only the app's own page (not the benchmark's).
        if (ctx.path !== '/index.html') return html;
        const screen = await prerendered(root, base, false);
        const dark = await prerendered(root, base, true);
        const bundle = ctx.bundle ?? {};
        const faces = FACES.map((face) => ({
          ...face,
          url: assetUrl(bundle, face.file, base),
        })).filter((face) => face.url !== null);
        const fontCss = faces
          .map(
            (f) =>
              `@font-face{font-family:${f.family};font-style:normal;font-display:swap;font-weight:${f.weight};src:url(${f.url}) format("woff2");unicode-range:${LATIN}}`,
          )
          .join('\n');
        const lead = leadWebpSrcSet(screen.html);
        const preloads = [
          ...mainPreloads(bundle, base),
          ...faces
            .filter((f) => f.preload)
            .map(
              (f) => `<link rel="preload" href="${f.url}" as="font" type="font/woff2" crossorigin>`,
            ),
          lead
            ? `<link rel="preload" as="image" type="image/webp" imagesrcset="${lead}" imagesizes="${CARD_SIZES}" fetchpriority="high">`
            : '',
        ].join('\n    ');
        // (the entry, at a low priority too, comes after the picture: it runs after the first paint)
        return inlineStylesheets(html, bundle)
          .replace(
            '<script type="module" crossorigin',
            '<script type="module" fetchpriority="low" crossorigin',
          )
          .replace(
            '</title>',
            `</title>\n    ${preloads}\n    <style data-font-faces>${fontCss}${FALLBACK_FACES}</style>\n    ${SCHEME_ROOTS}${schemeStyles('light', screen.styles)}${schemeStyles('dark', dark.styles)}`,
          )
          .replace(
            '<div id="root"></div>',
            schemeRoot('light', screen.html) + schemeRoot('dark', dark.html),
          );
      },
    },
  };
}
