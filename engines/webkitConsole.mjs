// WebKit's own console messages (a policy directive it does not know, a blocked load), which no
// page hook sees and WebKitWebDriver does not pass on: Debian's MiniBrowser (the browser that
// WebKitWebDriver drives) writes them out when asked to, but only for a
// profile kept on disk, so it runs here outside the driver, with a profile of its own.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** MiniBrowser where Debian's WebKitGTK puts it (`/usr/lib/<arch>/webkit2gtk-4.1/`). */
function miniBrowser() {
  for (const arch of readdirSync('/usr/lib')) {
    for (const api of ['webkit2gtk-4.1', 'webkitgtk-6.0', 'webkit2gtk-4.0']) {
      const path = join('/usr/lib', arch, api, 'MiniBrowser');
      if (existsSync(path)) return path;
    }
  }
  throw new Error('MiniBrowser not found (Debian: the package libwebkit2gtk-4.1-0)');
}

/**
 * The console errors of a load of `url` in WebKit, on X display `display`, until the page's own
 * script has written its first console line (the engine reports the page's policy while it
 * parses the page, before any script of it runs).
 */
export function webkitConsoleErrors(url, display, timeout = 30_000) {
  const profile = mkdtempSync(join(tmpdir(), 'webkit-console-'));
  // (stdbuf: its web process writes into a pipe line by line, not when its buffer is full)
  const args = ['-oL', miniBrowser(), '--enable-write-console-messages-to-stdout=true', url];
  const browser = spawn('stdbuf', args, {
    env: {
      ...process.env,
      DISPLAY: display,
      XDG_DATA_HOME: join(profile, 'data'),
      XDG_CACHE_HOME: join(profile, 'cache'),
      XDG_CONFIG_HOME: join(profile, 'config'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, so that its web, network and GPU processes end with it.
    detached: true,
  });
  return new Promise((resolve, reject) => {
    const errors = [];
    let ended = false;
    const end = (error) => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      // The profile goes once the browser has ended; a process of it that outlives it for a
      // moment may still be writing its caches there, which the removal's retries wait out.
      const settle = () => {
        clearTimeout(fallback);
        rmSync(profile, { recursive: true, force: true, maxRetries: 20, retryDelay: 100 });
        if (error) reject(error);
        else resolve(errors);
      };
      const fallback = setTimeout(settle, 5000);
      if (browser.exitCode !== null || browser.signalCode !== null) return settle();
      browser.once('close', settle);
      try {
        process.kill(-browser.pid, 'SIGTERM');
      } catch {
        browser.kill();
      }
    };
    const timer = setTimeout(
      () => end(new Error(`no console line of the page's script within ${timeout / 1000} s`)),
      timeout,
    );
    // Messages come on either stream, by their level.
    for (const stream of [browser.stdout, browser.stderr]) {
      let text = '';
      stream.on('data', (chunk) => {
        const lines = (text + chunk).split('\n');
        text = lines.pop();
        for (const line of lines) {
          if (/CONSOLE \w+ ERROR/.test(line)) errors.push(line.trim());
          if (/\/assets\/[^ ]*\.js:\d+:\d+: CONSOLE/.test(line)) end();
        }
      });
    }
    browser.once('error', end);
  });
}
