import { resolve } from 'node:path';
import { build, type Connect, type Plugin } from 'vite';

/** Where the device preview is served, beside the bare app at the root. */
export const DEVICE_PREVIEW_PATH = '/preview/';

/** "/preview" (no slash) goes to the preview page, not to the app's fallback page. */
const toPreviewPage: Connect.NextHandleFunction = (req, res, next) => {
  const [path, query] = (req.url ?? '').split('?');
  if (path !== DEVICE_PREVIEW_PATH.slice(0, -1)) return next();
  res.statusCode = 308;
  res.setHeader('Location', DEVICE_PREVIEW_PATH + (query ? `?${query}` : ''));
  res.end();
};

/**
 * The device preview's page (preview/index.html): served by the development server from the
 * sources, and built on its own into dist/preview after the app, so that the app's chunks (and
 * its offline precache) stay exactly what they are without it.
 */
export function devicePreview(root: string): Plugin {
  let building = false;
  let outDir = resolve(root, 'dist');
  return {
    name: 'selvara-device-preview',
    configResolved(config) {
      // Beside the build it belongs to (the app's, the benchmark's, the one with filled settings).
      if (config.command === 'build') outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use(toPreviewPage);
    },
    configurePreviewServer(server) {
      server.middlewares.use(toPreviewPage);
    },
    async closeBundle() {
      if (building || this.environment?.name !== 'client') return;
      building = true;
      try {
        await build({
          configFile: false,
          root: resolve(root, 'preview'),
          base: './',
          publicDir: false,
          logLevel: 'warn',
          build: {
            outDir: resolve(outDir, 'preview'),
            emptyOutDir: false,
            target: 'es2022',
          },
        });
      } finally {
        building = false;
      }
    },
  };
}
