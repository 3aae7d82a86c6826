// Sanitises the shipped launch notice's HTML at build time, so that the app need not load the
// sanitiser to show it: the module `virtual:shipped-notice` is the notice's body (as the
// definition has it) and its sanitised HTML. Notices that are not the shipped one (and the dev
// server and unit tests, where the module is null) go through the sanitiser at run time.
import { runnerImport, type Plugin } from 'vite';

const ID = 'virtual:shipped-notice';
const RESOLVED = `\0${ID}`;

interface ShippedNotice {
  readonly body: string;
  readonly html: string;
}

async function sanitisedNotice(root: string, mode: string): Promise<ShippedNotice | null> {
  // A name in a variable: the build has jsdom (a development dependency), without its types.
  const jsdom = 'jsdom';
  const { JSDOM } = (await import(jsdom)) as { JSDOM: new (html: string) => { window: Window } };
  const { module } = await runnerImport<{
    shippedNoticeHtml: (win: Window) => ShippedNotice | null;
  }>('/src/builder/shippedNoticeHtml.ts', { root, mode, configFile: false, logLevel: 'warn' });
  return module.shippedNoticeHtml(new JSDOM('').window);
}

export function shippedNotice(): Plugin {
  let root = process.cwd();
  let mode = 'production';
  let building = false;
  return {
    name: 'selvara-shipped-notice',
    configResolved(config) {
      root = config.root;
      mode = config.mode;
      building = config.command === 'build';
    },
    resolveId: (id) => (id === ID ? RESOLVED : null),
    async load(id) {
      if (id !== RESOLVED) return null;
      const notice = building ? await sanitisedNotice(root, mode) : null;
      return `export default ${JSON.stringify(notice)};`;
    },
  };
}
