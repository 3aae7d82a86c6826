// WebKit's own console on a load of the app: no error (the security policy holds only
// directives WebKit knows, for one).
import { webkitConsoleErrors } from '../webkitConsole.mjs';

export default {
  name: 'console',
  engines: ['webkit'],
  /** @param {import('../app.mjs').App} app */
  async run(app) {
    await app.start();
    await app.waitFor({ role: 'heading', text: 'Dashboard' });
    const errors = await webkitConsoleErrors(new URL('/', app.origin).href, app.driver.display);
    if (errors.length > 0) throw new Error(`WebKit's console:\n  ${errors.join('\n  ')}`);
  },
};
