/*
 * Runs the whole preview platform against a phone played by a second bridge. Each test gets fresh
 * bridges, files and log; the phone's side answers `hello` with `device` and collects the log
 * entries the app sends. A test calls `start()`, changes the phone by a `state` event or a new
 * handler, and moves the fake clock so that messages can cross before it looks at the result. What
 * the phone should report from the beginning has to be in `device` before `start()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { joinedBridgeEndpoints } from '../../test/joinedBridgeEndpoints';
import { FakeFileSystem } from '../fake/FakeFileSystem';
import { SocketError } from '../Network';
import type { Platform } from '../Platform';
import {
  createPreviewPlatform,
  EMULATED_ADDRESS,
  WALLPAPER_TIMEOUT_MS,
  WALLPAPER_TOTAL_TIMEOUT_MS,
} from './createPreviewPlatform';
import { PreviewBridge } from './PreviewBridge';
import type { AppBridge, HostBridge } from './bridgeSides';
import { DEFAULT_DEVICE_STATE, type DeviceState, type LogEntry } from './protocol';

/**
 * Serves both as a configured secret and as the analytics key, so the logging test can look for it
 * in the entries. `maskSecrets` skips secrets under four characters, so a shorter value would not
 * be masked.
 */
const KEY = 'K7Q2M9X4B1N8R3T6W5ZA';

describe('the device-preview platform', () => {
  let host: HostBridge;
  let app: AppBridge;
  let files: FakeFileSystem;
  let log: LogEntry[];
  let device: DeviceState;

  beforeEach(() => {
    // `Date` is faked along with the timers, so time stands still between the platform's reading
    // and the expected value, and the clock can be compared exactly.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    const [a, b] = joinedBridgeEndpoints();
    app = new PreviewBridge(a);
    host = new PreviewBridge(b);
    files = new FakeFileSystem();
    log = [];
    // Subscribed before the platform exists, so entries written during its start are collected
    // too.
    host.on('log', (entry) => log.push(entry));
    // The offset is one day: 24 × 60 × 60 × 1000 ms. Fields not listed here, such as the top
    // inset, keep their defaults.
    device = {
      ...DEFAULT_DEVICE_STATE,
      apiLevel: 19,
      locales: ['iw-IL'],
      clockOffsetMs: 86_400_000,
    };
    // The handler reads the variable when asked, so a test that reassigns `device` before
    // `start()` changes the answer.
    host.handle('hello', () => device);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The platform's promise is held while the clock moves 5 ms and is only then handed on; awaited
  // first, it would stall on any faked timer the start depends on.
  async function start(quietEndpoints?: readonly string[]): Promise<Platform> {
    const p = createPreviewPlatform(
      app,
      { analyticsEndpoint: 'https://e.test', secrets: [KEY], quietEndpoints },
      { files },
    );
    await vi.advanceTimersByTimeAsync(5);
    return p;
  }

  it('starts from the phone: API level, locales, clock and top inset', async () => {
    const p = await start();
    expect(await p.device.androidApiLevel()).toBe(19);
    expect(p.device.preferredLocales()).toEqual(['iw-IL']);
    expect(p.clock.now()).toBe(Date.now() + 86_400_000);
    // `device` sets no `topInset`, so the 24 comes from `DEFAULT_DEVICE_STATE`; `fitScreen` adds
    // the unit.
    expect(document.documentElement.style.getPropertyValue('--system-inset-top')).toBe('24px');
    // Changes of API level and locale wait for the next start; the clock follows at once.
    host.emit('state', { ...device, apiLevel: 35, locales: ['en-US'], clockOffsetMs: 0 });
    await vi.advanceTimersByTimeAsync(5);
    expect(await p.device.androidApiLevel()).toBe(19);
    expect(p.device.preferredLocales()).toEqual(['iw-IL']);
    expect(p.clock.now()).toBe(Date.now());
  });

  it('starts with the defaults when the phone does not answer', async () => {
    host.handle('hello', () => new Promise(() => {}) as never);
    const [a] = joinedBridgeEndpoints();
    // This bridge sits on a new pair whose other end has no bridge, so its `hello` gets no answer.
    // The 3000 ms that follow let the wait run out.
    const p = createPreviewPlatform(
      new PreviewBridge(a),
      { analyticsEndpoint: '', secrets: [] },
      { files },
    );
    await vi.advanceTimersByTimeAsync(3000);
    expect(await (await p).device.androidApiLevel()).toBe(DEFAULT_DEVICE_STATE.apiLevel);
  });

  it('tells connection changes (only changes) and answers lookups as the phone allows', async () => {
    const p = await start();
    const kinds: string[] = [];
    const stop = p.network.onConnectivityChanged((kind) => kinds.push(kind));
    // The second state differs from the first only in `lookupsAnswer`, so it must not reach the
    // listener. The third has a connection but no lookups, which shows that a lookup can fail
    // while the phone is online.
    for (const change of [
      { connection: 'none' as const },
      { connection: 'none' as const, lookupsAnswer: false },
      { connection: 'mobile' as const, lookupsAnswer: false },
    ]) {
      host.emit('state', { ...device, ...change });
      await vi.advanceTimersByTimeAsync(5);
    }
    expect(kinds).toEqual(['none', 'mobile']);
    await expect(p.network.lookup('example.com')).rejects.toBeInstanceOf(SocketError);
    host.emit('state', { ...device, connection: 'wifi', lookupsAnswer: true });
    await vi.advanceTimersByTimeAsync(5);
    expect((await p.network.lookup('example.com'))[0].rawAddress).toBe(EMULATED_ADDRESS);
    // Log entries cross the bridge as well, so the last one needs another step of the clock before
    // it can be read.
    await vi.advanceTimersByTimeAsync(5);
    // Each lookup is logged with its answer.
    expect(log.filter((e) => e.name === 'lookup').map((e) => e.params)).toEqual([
      { host: 'example.com', answer: 'no answer' },
      { host: 'example.com', answer: EMULATED_ADDRESS },
    ]);
    // The change to wifi above was still heard, while the ethernet one after this call must not
    // be: the final list ends with `wifi`.
    stop();
    host.emit('state', { ...device, connection: 'ethernet' });
    await vi.advanceTimersByTimeAsync(5);
    expect(kinds).toEqual(['none', 'mobile', 'wifi']);
  });

  it('fails every GET offline with SocketError, a placeholder address as any other', async () => {
    // Set before the start, so the phone is offline from its first answer and no `state` event is
    // needed.
    device = { ...device, connection: 'none' };
    const send = vi.fn(async () => new Response('never'));
    // Stubbed before the platform is created, so code that takes hold of `fetch` during the start
    // gets the spy as well.
    vi.stubGlobal('fetch', send);
    const p = await start(['https://quiet.test/']);
    for (const url of ['https://api.test/ping', 'https://quiet.test/ping']) {
      await expect(p.http.get(url)).rejects.toBeInstanceOf(SocketError);
    }
    expect(send).not.toHaveBeenCalled();
  });

  it('sets a wallpaper with the file the app wrote, true only once the phone stored it', async () => {
    const p = await start();
    files.files.set('/tmp/cropped_image_1.jpg', new Uint8Array([1, 2, 3]));
    const received: unknown[] = [];
    // The bytes arrive as a bare `ArrayBuffer`; they are spread into a plain array so that
    // `toEqual` compares their values.
    host.handle('setWallpaper', ({ file, target }) => {
      received.push({
        name: file.name,
        type: file.type,
        bytes: [...new Uint8Array(file.bytes)],
        target,
      });
      return true;
    });
    const applied = p.wallpaper.setWallpaper('/tmp/cropped_image_1.jpg', 'lock', false);
    await vi.advanceTimersByTimeAsync(10);
    expect(await applied).toBe(true);
    // The name is what follows the last slash of the path, and `jpg` after its last dot gives
    // `image/jpeg`.
    expect(received).toEqual([
      { name: 'cropped_image_1.jpg', type: 'image/jpeg', bytes: [1, 2, 3], target: 'lock' },
    ]);
    // The app's file stays: removing it is the app's business.
    expect(files.files.has('/tmp/cropped_image_1.jpg')).toBe(true);
  });

  // In the last case the phone would answer true, so a false can only come from reading the file.
  // Each set-up runs after `start()`, because the platform still needs the phone's `hello`.
  it.each([
    ['the phone cannot store it', () => host.handle('setWallpaper', () => false), '/tmp/a.jpg'],
    ['the phone stops answering', () => host.close(), '/tmp/a.jpg'],
    ['the file is missing', () => host.handle('setWallpaper', () => true), '/tmp/missing.jpg'],
  ])('answers false when %s', async (_case, setUp, path) => {
    const p = await start();
    files.files.set('/tmp/a.jpg', new Uint8Array([9]));
    setUp();
    const applied = p.wallpaper.setWallpaper(path, 'home', false);
    await vi.advanceTimersByTimeAsync(WALLPAPER_TIMEOUT_MS + 10);
    expect(await applied).toBe(false);
  });

  it('gives up on a phone that keeps saying it is busy storing the wallpaper, and logs it', async () => {
    const p = await start();
    files.files.set('/tmp/a.jpg', new Uint8Array([9]));
    // This promise never settles, yet the phone's bridge stays open, unlike the closed one above.
    // The total limit has to end the wait here.
    host.handle('setWallpaper', () => new Promise<boolean>(() => {}));
    const applied = p.wallpaper.setWallpaper('/tmp/a.jpg', 'home', false);
    await vi.advanceTimersByTimeAsync(WALLPAPER_TOTAL_TIMEOUT_MS + 10);
    expect(await applied).toBe(false);
    expect(log.map((e) => e.name)).toContain('setWallpaper.timedOut');
  });

  it('shares through the phone: a dismissed sheet is no failure, a silent phone is', async () => {
    const p = await start();
    const sharedFile = { name: 'file_1.jpg', path: '/tmp/file_1.jpg', bytes: new Uint8Array([7]) };
    host.handle('share', () => ({ dismissed: true }));
    const dismissed = p.share.shareFiles([sharedFile]);
    await vi.advanceTimersByTimeAsync(10);
    await expect(dismissed).resolves.toBeUndefined();

    host.close();
    // The catch is attached at once because the rejection comes while the clock is being moved;
    // without it, the rejection would count as unhandled before the `await` below.
    const silent = p.share.shareFiles([sharedFile]).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(3100);
    expect(await silent).toHaveProperty('name', 'BridgeTimeoutError');
  });

  it('logs what the app asks, in order, with setting keys masked', async () => {
    const p = await start();
    p.eventAnalytics.start(KEY, {
      locationReporting: false,
      includeBackgroundSessions: false,
      dataSaleOptOut: true,
      userId: '4817203',
      versionName: '2.79.3',
    });
    p.eventAnalytics.logEvent('v3-navigation', { to: 'GalleryModel' });
    await p.preferences.setBool('launchNoticeShown', true);
    await vi.advanceTimersByTimeAsync(5);
    // The whole list is compared, so this also shows that starting the platform writes no entries
    // of its own.
    expect(log.map((e) => [e.kind, e.name])).toEqual([
      ['events', 'start'],
      ['events', 'v3-navigation'],
      ['preferences', 'setBool'],
    ]);
    expect(log[0].params).toMatchObject({ apiKey: '•••', userId: '4817203' });
    expect(log[1].params).toEqual({ to: 'GalleryModel' });
    expect(log[2].params).toEqual({ key: 'launchNoticeShown', value: true });
    // Searching the serialized log finds the key at any depth, not just in the field checked
    // above.
    expect(JSON.stringify(log)).not.toContain(KEY);
  });
});
