/*
 * Pins down how much of an address survives in a crash event. The table puts single addresses
 * through `withoutQuery`; the second test sends a whole event through `eventWithoutQuery`, which
 * applies the same cut to the request and to the navigation breadcrumbs. The input event is looked
 * at again afterwards, since the cleaning has to work on copies.
 */
import { describe, expect, it } from 'vitest';
import { eventWithoutQuery, withoutQuery } from './pageAddress';

describe('page addresses in crash reports', () => {
  // The cut falls at the first `?` or `#`, so `#/gallery?id=3` goes as one piece. The row with a
  // line break needs the pattern's `s` flag: without it `.` stops at `\n`, nothing matches and the
  // query stays.
  it.each([
    ['http://localhost:4173/?token=abc#x', 'http://localhost:4173/'],
    ['https://selvara.example/preview/?size=small', 'https://selvara.example/preview/'],
    ['https://selvara.example/index.html#/gallery?id=3', 'https://selvara.example/index.html'],
    ['https://selvara.example/a?b\nc', 'https://selvara.example/a'],
    ['/?before', '/'],
    ['https://selvara.example/path', 'https://selvara.example/path'],
  ])('%s is reported as %s', (address, reported) => {
    expect(withoutQuery(address)).toBe(reported);
  });

  it('strips the page, the referrer and navigation breadcrumbs, and leaves the rest', () => {
    const event = {
      message: 'boom',
      request: {
        url: 'https://selvara.example/?utm=mail#top',
        query_string: 'utm=mail',
        headers: { Referer: 'https://other.example/list?q=me', 'User-Agent': 'UA' },
      },
      breadcrumbs: [
        { category: 'navigation', data: { from: '/?a=1', to: '/#b' } },
        { category: 'fetch', data: { url: 'https://events.example/v1?k=1' } },
      ],
    };
    expect(eventWithoutQuery(event)).toEqual({
      message: 'boom',
      request: {
        url: 'https://selvara.example/',
        headers: { Referer: 'https://other.example/list', 'User-Agent': 'UA' },
      },
      breadcrumbs: [
        { category: 'navigation', data: { from: '/', to: '/' } },
        { category: 'fetch', data: { url: 'https://events.example/v1?k=1' } },
      ],
    });
    // The event handed in is left as it was.
    expect(event.request.url).toBe('https://selvara.example/?utm=mail#top');
  });
});
