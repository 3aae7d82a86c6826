// Installed in the app's page by the engine harness's server, as the first script of the HTML,
// before any of the app's own. It seeds the preferences once per browsing session (as the
// Playwright fixtures do) from the address's `engines-seed` parameter, which it then takes out
// of the address; it collects the page's errors (WebKitWebDriver has no console capture), keeps
// downloads from reaching the disk (it records their names), and finds elements for the roads.
(() => {
  const KEY = 'engines.hook';
  const saved = JSON.parse(sessionStorage.getItem(KEY) ?? 'null');
  const state = saved ?? { errors: [], downloads: [] };
  const keep = () => sessionStorage.setItem(KEY, JSON.stringify(state));
  const address = new URL(location.href);
  const seed = address.searchParams.get('engines-seed');
  if (seed !== null) {
    address.searchParams.delete('engines-seed');
    history.replaceState(history.state, '', address.href);
  }
  if (!saved) {
    for (const [key, value] of Object.entries(JSON.parse(seed ?? '{}'))) {
      localStorage.setItem(`selvara.${key}`, JSON.stringify(value));
    }
    keep();
  }
  const error = (kind, text) => {
    state.errors.push(`${kind}: ${text}`);
    keep();
  };

  addEventListener('error', (event) => {
    // Resource failures reach a capturing listener only; these are script errors.
    error('uncaught', `${event.message} (${event.filename}:${event.lineno})`);
  });
  addEventListener('unhandledrejection', (event) => {
    const reason = event.reason;
    error('unhandled rejection', reason instanceof Error ? reason.stack || reason : reason);
  });
  addEventListener('securitypolicyviolation', (event) => {
    error('policy', `${event.violatedDirective} blocked ${event.blockedURI}`);
  });
  const consoleError = console.error.bind(console);
  console.error = (...args) => {
    error('console.error', args.map(String).join(' '));
    consoleError(...args);
  };

  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (!this.download) return click.call(this);
    state.downloads.push(this.download);
    keep();
  };

  const squash = (text) => (text ?? '').replace(/\s+/g, ' ').trim();
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && Number(style.opacity) > 0;
  };
  const matches = (el, query) => {
    if (query.label !== undefined && el.getAttribute('aria-label') !== query.label) return false;
    if (query.text !== undefined && squash(el.textContent) !== query.text) return false;
    if (query.role !== undefined) {
      const role = el.getAttribute('role') ?? (/^H[1-6]$/.test(el.tagName) ? 'heading' : null);
      if (role !== query.role && !(query.role === 'button' && el.tagName === 'BUTTON'))
        return false;
    }
    return true;
  };

  /**
   * The shown element that a query names, the innermost one where several nest (a text query
   * matches a button and the span in it): `{ css, label, text, role }`, every member optional.
   * With `hit`, only an element that a tap at its centre would reach (nothing covering it).
   */
  const find = (query) => {
    const all = [...document.querySelectorAll(query.css ?? '*')].filter(
      (el) => matches(el, query) && shown(el),
    );
    const innermost = all.filter((el) => !all.some((other) => other !== el && el.contains(other)));
    for (const el of innermost) {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const top = document.elementFromPoint(x, y);
      if (query.hit && !(top && (el.contains(top) || top.contains(el)))) continue;
      return { x, y, width: r.width, height: r.height, text: squash(el.textContent) };
    }
    return null;
  };

  window.__engines = {
    errors: () => state.errors.slice(),
    downloads: () => state.downloads.slice(),
    find,
  };
})();
