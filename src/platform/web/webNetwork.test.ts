/*
 * Covers the browser network in two halves: host lookups through a stubbed `fetch`, and the
 * connection kind with its change events. `answering` builds a network on the real test window and
 * records each requested URL, so a test can check both the result and what was sent. The class of
 * a lookup's error matters: `SocketError` stands for no connection, any other error for a service
 * that answered badly.
 */
import { describe, expect, it } from 'vitest';
import { SocketError } from '../Network';
import { connectionKindOf, createWebNetwork } from './webNetwork';

const ENDPOINT = 'https://dns.example/resolve';

function answering(response: () => Promise<Response>, quiet = false) {
  const urls: string[] = [];
  // The lookup passes a `URL` object; turning it into a string lets the tests compare the full
  // query.
  const fetchFn = (async (url: URL | string) => {
    urls.push(String(url));
    return response();
  }) as typeof fetch;
  return { network: createWebNetwork(ENDPOINT, window, fetchFn, quiet), urls };
}

describe('web network', () => {
  it('resolves a host through DNS-over-HTTPS, keeping address records only', async () => {
    // The entry of type 5 is dropped, since `lookup` keeps type 1 alone.
    const body = {
      Answer: [
        { type: 5, data: 'alias.' },
        { type: 1, data: '93.184.216.34' },
      ],
    };
    const { network, urls } = answering(async () => new Response(JSON.stringify(body)));
    expect(await network.lookup('example.com')).toEqual([{ rawAddress: '93.184.216.34' }]);
    expect(urls).toEqual([`${ENDPOINT}?name=example.com&type=A`]);
  });

  it('fails a lookup without a connection as a socket failure, other failures plainly', async () => {
    const offline = answering(async () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(offline.network.lookup('example.com')).rejects.toBeInstanceOf(SocketError);
    const broken = answering(async () => new Response('', { status: 500 }));
    await expect(broken.network.lookup('example.com')).rejects.not.toBeInstanceOf(SocketError);
  });

  it('sends no lookup to an endpoint left at its placeholder: it fails as one offline', async () => {
    // The stub would answer with success here, so the rejection can only come from `quiet`, before
    // any request.
    const { network, urls } = answering(async () => new Response('{}'), true);
    await expect(network.lookup('example.com')).rejects.toBeInstanceOf(SocketError);
    expect(urls).toEqual([]);
  });

  // `onLine` is looked at first, so the last row gives 'none' despite its 'wifi'. A missing type
  // counts as Wi-Fi, while one absent from the table, such as 'wimax', becomes 'other'.
  it.each([
    [true, 'cellular', 'mobile'],
    [true, 'wifi', 'wifi'],
    [true, 'ethernet', 'ethernet'],
    [true, undefined, 'wifi'],
    [true, 'wimax', 'other'],
    [false, 'wifi', 'none'],
  ])('online %s with connection type %s is %s', (onLine, type, kind) => {
    const nav = {
      onLine,
      connection: type === undefined ? undefined : { type },
    } as unknown as Navigator;
    expect(connectionKindOf(nav)).toBe(kind);
  });

  it('tells every online and offline change', () => {
    const { network } = answering(async () => new Response('{}'));
    const seen: string[] = [];
    const stop = network.onConnectivityChanged((kind) => seen.push(kind));
    window.dispatchEvent(new Event('online'));
    // A listener still attached would make the second event a second entry in `seen`.
    stop();
    window.dispatchEvent(new Event('online'));
    expect(seen).toHaveLength(1);
  });
});
