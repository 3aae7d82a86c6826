// The WebKit driver: Debian's WebKitGTK through the W3C WebDriver HTTP API of WebKitWebDriver,
// its browser window on an X server of its own (Xvfb, on a display number it picks itself).
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { freePort } from '../scripts/freePort.mjs';
import { pressAndMove, RELEASE, tapAt, twoFrames } from './gesture.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts Xvfb on a free display; resolves with it once the server is ready. */
function startXvfb() {
  return new Promise((resolve, reject) => {
    // -displayfd: Xvfb chooses the display number and writes it to fd 3 once it listens.
    const xvfb = spawn(
      'Xvfb',
      ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
      {
        stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
      },
    );
    let number = '';
    xvfb.stdio[3].on('data', (chunk) => {
      number += chunk;
      if (number.includes('\n')) resolve({ display: `:${number.trim()}`, stop: () => xvfb.kill() });
    });
    xvfb.once('error', reject);
    xvfb.once('exit', (code) => reject(new Error(`Xvfb exited (${code})`)));
  });
}

async function startDriver(display) {
  const port = await freePort();
  const driver = spawn('WebKitWebDriver', [`--port=${port}`], {
    env: { ...process.env, DISPLAY: display },
    stdio: 'ignore',
  });
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/status`)).ok) return { base, stop: () => driver.kill() };
    } catch {
      // not listening yet
    }
    await sleep(50);
  }
  driver.kill();
  throw new Error('WebKitWebDriver did not start');
}

/** A W3C WebDriver command; throws the driver's error with its message. */
async function command(base, method, path, body) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const { value } = await response.json();
  if (!response.ok) throw new Error(`WebDriver ${path}: ${value?.error}: ${value?.message}`);
  return value;
}

/** The pointer of a tap or a swipe. WebKitGTK's driver has no touch input: a mouse stands in. */
const pointer = (actions) => ({
  actions: [{ type: 'pointer', id: 'finger', parameters: { pointerType: 'mouse' }, actions }],
});
/** @returns {Promise<import('./driver.mjs').Driver>} */
export async function openWebKit({ viewport }) {
  const xvfb = await startXvfb();
  const driver = await startDriver(xvfb.display).catch((error) => {
    xvfb.stop();
    throw error;
  });
  const stop = () => {
    driver.stop();
    xvfb.stop();
  };
  let session;
  try {
    session = await command(driver.base, 'POST', '/session', { capabilities: { alwaysMatch: {} } });
  } catch (error) {
    stop();
    throw error;
  }
  const call = (method, path, body) =>
    command(driver.base, method, `/session/${session.sessionId}${path}`, body);
  // The window's header bar takes its height from the page's; the window has a minimum width.
  const outer = await call('POST', '/window/rect', viewport);
  const inner = await call('POST', '/execute/sync', { script: 'return innerHeight', args: [] });
  await call('POST', '/window/rect', {
    ...viewport,
    height: viewport.height + outer.height - inner,
  });

  return {
    name: 'webkit',
    version: session.capabilities.browserVersion,
    /** The X display of the browser's window. */
    display: xvfb.display,
    async goto(url) {
      await call('POST', '/url', { url });
    },
    async evaluate(fn, ...args) {
      const script =
        'const done = arguments[arguments.length - 1];' +
        `Promise.resolve((${fn}).apply(null, Array.from(arguments).slice(0, -1)))` +
        '.then((value) => done({ value }), (error) => done({ error: String(error && error.stack || error) }));';
      const result = await call('POST', '/execute/async', { script, args });
      if (result?.error) throw new Error(result.error);
      return result?.value;
    },
    tap: (x, y) => call('POST', '/actions', pointer(tapAt(x, y))),
    async swipe(from, to, steps = 10) {
      await call('POST', '/actions', pointer(pressAndMove(from, to, steps)));
      await this.evaluate(twoFrames);
      await call('POST', '/actions', pointer(RELEASE));
    },
    async type(text) {
      const keys = [...text].flatMap((value) => [
        { type: 'keyDown', value },
        { type: 'keyUp', value },
      ]);
      await call('POST', '/actions', { actions: [{ type: 'key', id: 'keyboard', actions: keys }] });
    },
    async back() {
      await call('POST', '/back', {});
    },
    async screenshot(path) {
      writeFileSync(path, Buffer.from(await call('GET', '/screenshot'), 'base64'));
    },
    // WebKitWebDriver passes on no console messages: the page hook's list is all there is.
    consoleErrors: () => [],
    async close() {
      await call('DELETE', '').catch(() => {});
      stop();
    },
  };
}
