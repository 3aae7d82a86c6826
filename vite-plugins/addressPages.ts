// Writes the app's page once more for each of its addresses (pages/imagenes/12.html), with what a
// link preview reads: the title, and for a photo its picture (`og:image`, a large card). The
// server and nginx answer an address with its page (server/appPaths.mjs); an address without
// one is a 404.
import { runnerImport, type Plugin } from 'vite';

/** One address's page, as src/builder/prerender/addressPageList.ts lists them. */
interface AddressPage {
  readonly path: string;
  readonly title: string;
  readonly image: string | null;
}

const APP_NAME = 'Selvara';

function escape(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function previewTags(page: AddressPage): string {
  const title = escape(page.title);
  const tags = [
    `<meta property="og:title" content="${title}">`,
    `<meta property="og:type" content="website">`,
    `<meta property="og:site_name" content="${APP_NAME}">`,
    `<meta property="og:url" content="${escape(page.path)}">`,
  ];
  if (page.image) {
    tags.push(
      `<meta property="og:image" content="${escape(page.image)}">`,
      `<meta property="og:image:type" content="image/webp">`,
      `<meta property="og:image:width" content="1080">`,
      `<meta property="og:image:height" content="1080">`,
      `<meta name="twitter:card" content="summary_large_image">`,
      `<meta name="twitter:image" content="${escape(page.image)}">`,
    );
  } else tags.push(`<meta name="twitter:card" content="summary">`);
  tags.push(`<meta name="twitter:title" content="${title}">`);
  return tags.join('\n    ');
}

/** The app's page for `page`: its own title and preview tags. */
export function pageFor(indexHtml: string, page: AddressPage): string {
  return indexHtml.replace(
    /<title>[^<]*<\/title>/,
    `<title>${escape(page.title)}</title>\n    ${previewTags(page)}`,
  );
}

export function addressPages(): Plugin {
  let root = process.cwd();
  return {
    name: 'selvara-address-pages',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root;
    },
    async generateBundle(_options, bundle) {
      const index = bundle['index.html'];
      if (index?.type !== 'asset') return;
      const noCss: Plugin = {
        name: 'address-pages-no-css',
        enforce: 'pre',
        resolveId: (id) => (id.endsWith('.css') ? '\0address-pages-no-css' : null),
        load: (id) => (id === '\0address-pages-no-css' ? 'export default ""' : null),
      };
      const { module } = await runnerImport<{
        addressPageList: (appName: string) => AddressPage[];
      }>('/src/builder/prerender/addressPageList.ts', {
        root,
        configFile: false,
        logLevel: 'warn',
        plugins: [noCss],
      });
      const html = String(index.source);
      for (const page of module.addressPageList(APP_NAME)) {
        this.emitFile({
          type: 'asset',
          fileName: `pages${page.path}.html`,
          source: pageFor(html, page),
        });
      }
    },
  };
}
