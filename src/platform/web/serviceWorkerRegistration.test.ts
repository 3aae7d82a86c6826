import { registerServiceWorker } from './serviceWorkerRegistration';

/** A secure page whose worker container is faked; `controlled` as on a returning visit. */
function page({ controlled }: { controlled: boolean }) {
  const update = vi.fn(() => Promise.resolve());
  const container = Object.assign(new EventTarget(), {
    controller: controlled ? { postMessage: vi.fn() } : null,
    getRegistration: vi.fn(() => Promise.resolve({ update })),
    register: vi.fn(() => Promise.resolve({})),
  });
  const win = Object.assign(new EventTarget(), {
    isSecureContext: true,
    navigator: { serviceWorker: container },
    document: { readyState: 'loading' },
    performance: { getEntriesByType: () => [] },
  }) as unknown as Window;
  return { win, container, update };
}

describe('registerServiceWorker', () => {
  it('a page a worker answers checks for a newer one at once, before the load', async () => {
    const { win, container, update } = page({ controlled: true });
    expect(registerServiceWorker(win)).toBe(true);
    await Promise.resolve();
    await Promise.resolve();
    expect(update).toHaveBeenCalledOnce();
    expect(container.register).not.toHaveBeenCalled();
    win.dispatchEvent(new Event('load'));
    expect(container.register).toHaveBeenCalledOnce();
  });

  it('a first visit only registers, once the page has loaded', async () => {
    const { win, container, update } = page({ controlled: false });
    registerServiceWorker(win);
    win.dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(container.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    expect(container.getRegistration).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
  });
});
