/*
 * Runs one table of GET cases against the web and the preview client, so that both keep the same
 * contract. Each test stubs the global fetch, builds a new client, then checks the outcome as well
 * as the addresses that reached fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { joinedBridgeEndpoints } from '../test/joinedBridgeEndpoints';
import { FakeFileSystem } from './fake/FakeFileSystem';
import { QuietEndpointError, type HttpClient } from './HttpClient';
import { SocketError } from './Network';
import { createPreviewPlatform } from './preview/createPreviewPlatform';
import { PreviewBridge } from './preview/PreviewBridge';
import type { HostBridge } from './preview/bridgeSides';
import { DEFAULT_DEVICE_STATE } from './preview/protocol';
import { createWebPlatform } from './web/createWebPlatform';

const QUIET = 'https://placeholder.test/';

/** Each target's HTTP client, built as the app builds it, over the browser's (stubbed) fetch. */
const TARGETS: Record<string, () => Promise<HttpClient>> = {
  web: async () =>
    createWebPlatform({
      analyticsEndpoint: `${QUIET}events`,
      dnsOverHttpsEndpoint: `${QUIET}dns`,
      quietEndpoints: [QUIET],
    }).http,
  preview: async () => {
    const [app, phone] = joinedBridgeEndpoints();
    const host: HostBridge = new PreviewBridge(phone);
    // Registered before the app side is created, so a 'hello' sent during creation finds its
    // answer.
    host.handle('hello', () => DEFAULT_DEVICE_STATE);
    const platform = await createPreviewPlatform(
      new PreviewBridge(app),
      { analyticsEndpoint: `${QUIET}events`, secrets: [], quietEndpoints: [QUIET] },
      { files: new FakeFileSystem() },
    );
    return platform.http;
  },
};

/**
 * Builds a new Response at each call, because a body can be read only once and the cases run once
 * per target.
 */
const answer = (status: number, body: string) => async () => new Response(body, { status });

const CASES: readonly {
  readonly name: string;
  readonly url: string;
  readonly fetch: () => Promise<Response>;
  /**
   * Either the expected answer or the expected error class. The never[] parameters let a
   * constructor with any signature fit.
   */
  readonly outcome: { status: number; body: string } | (new (...args: never[]) => Error);
  readonly sent: boolean;
}[] = [
  {
    name: 'a 2xx answer is returned',
    url: 'https://api.test/ping',
    fetch: answer(200, '{"isEnabled":true}'),
    outcome: { status: 200, body: '{"isEnabled":true}' },
    sent: true,
  },
  {
    name: 'a 404 is returned, not thrown',
    url: 'https://api.test/ping',
    fetch: answer(404, 'missing'),
    outcome: { status: 404, body: 'missing' },
    sent: true,
  },
  {
    name: 'a 500 is returned, not thrown',
    url: 'https://api.test/ping',
    fetch: answer(500, 'down'),
    outcome: { status: 500, body: 'down' },
    sent: true,
  },
  {
    name: 'a server out of reach fails with SocketError',
    url: 'https://api.test/ping',
    // The browser's fetch rejects with a TypeError when the request gets no answer, and the client
    // has to turn that into SocketError.
    fetch: () => Promise.reject(new TypeError('Failed to fetch')),
    outcome: SocketError,
    sent: true,
  },
  {
    name: 'a placeholder address fails with QuietEndpointError, unsent',
    url: `${QUIET}v3/ping/?a=1`,
    fetch: answer(200, 'never'),
    outcome: QuietEndpointError,
    sent: false,
  },
];

afterEach(() => {
  // Puts the real fetch back, so no stub leaks into the next case.
  vi.unstubAllGlobals();
});

describe.each(Object.keys(TARGETS))('HttpClient.get on the %s target', (target) => {
  it.each(CASES)('$name', async ({ url, fetch, outcome, sent }) => {
    const send = vi.fn((_input: string) => fetch());
    // Stubbed before the client is built, so a client that takes hold of fetch at creation gets
    // the stub too.
    vi.stubGlobal('fetch', send);
    const http = await TARGETS[target]();
    const got = http.get(url);
    // A class has typeof 'function', which separates the error cases from the plain answer
    // objects.
    if (typeof outcome === 'function') await expect(got).rejects.toBeInstanceOf(outcome);
    else await expect(got).resolves.toEqual(outcome);
    // For the placeholder address the stub would have answered 200, so the empty list shows that
    // the refusal came before any sending.
    expect(send.mock.calls.map(([input]) => input)).toEqual(sent ? [url] : []);
  });
});
