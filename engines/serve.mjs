// Serves the built app (dist/) for the engine harness as `npm start` serves it (the same preview
// server, headers and policy), on a port the system picks, with the harness's page hook
// (pageHook.js) as the first script of the app's HTML.
import { readFileSync } from 'node:fs';
import { preview } from 'vite';

const HOOK_PATH = '/engines-hook.js';

/** The app's HTML with the hook's script tag first in its head. */
function withHook(html) {
  return html.replace('<head>', `<head><script src=".${HOOK_PATH}"></script>`);
}

function pageHook() {
  const hook = readFileSync(new URL('./pageHook.js', import.meta.url), 'utf8');
  return {
    name: 'engines-page-hook',
    configurePreviewServer(server) {
      const html = withHook(readFileSync('dist/index.html', 'utf8'));
      server.middlewares.use((req, res, next) => {
        const { pathname } = new URL(req.url ?? '/', 'http://localhost');
        if (pathname === HOOK_PATH) {
          res.setHeader('Content-Type', 'text/javascript');
          return void res.end(hook);
        }
        // The app's page, however it is asked for (the worker's precache adds a revision).
        if (pathname === '/' || pathname === '/index.html') {
          res.setHeader('Content-Type', 'text/html');
          return void res.end(html);
        }
        next();
      });
    },
  };
}

/** Starts the server; returns its origin and a way to stop it. */
export async function serveApp() {
  const server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    plugins: [pageHook()],
    preview: { port: 0, host: 'localhost', open: false },
  });
  const address = server.httpServer.address();
  return {
    origin: `http://localhost:${address.port}`,
    close: () => server.close(),
  };
}
