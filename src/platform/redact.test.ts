/*
 * Checks `redactSecrets` on nested data, on short secrets, on objects that are not plain, and on
 * cycles.
 */
import { REDACTED, redactSecrets } from './redact';

/**
 * The last value has 3 characters, under the minimum of 6, so it is never searched for.
 */
const SECRETS = ['3f9d2c4a-7b1e-4c8d', 'K7Q2M9X4B1N8', 'abc'];

describe('redactSecrets', () => {
  it('replaces every occurrence at any depth, leaving the rest as it was', () => {
    const crumb = {
      category: 'console',
      message: 'Ping url -> https://x.invalid/v3/ping/?k=3f9d2c4a-7b1e-4c8d&b=3f9d2c4a-7b1e-4c8d',
      data: { arguments: ['key K7Q2M9X4B1N8', 42, null, { nested: ['K7Q2M9X4B1N8!'] }] },
      level: 'log',
    };
    expect(redactSecrets(crumb, SECRETS)).toEqual({
      category: 'console',
      message: `Ping url -> https://x.invalid/v3/ping/?k=${REDACTED}&b=${REDACTED}`,
      data: { arguments: [`key ${REDACTED}`, 42, null, { nested: [`${REDACTED}!`] }] },
      level: 'log',
    });
    // The walk builds new arrays and objects, so the caller's data keeps its text.
    expect(crumb.data.arguments[0]).toBe('key K7Q2M9X4B1N8');
  });

  it('leaves short values alone, and turns errors and other objects into redacted text', () => {
    const out = redactSecrets(
      {
        a: 'abc',
        error: new Error('bad K7Q2M9X4B1N8'),
        when: new URL('https://x.invalid/?K7Q2M9X4B1N8'),
      },
      SECRETS,
    );
    // Neither an Error nor a URL has the plain object prototype, so each becomes a string before
    // redaction.
    expect(out).toEqual({
      a: 'abc',
      error: `Error: bad ${REDACTED}`,
      when: `https://x.invalid/?${REDACTED}`,
    });
  });

  it('copes with cycles', () => {
    const loop: Record<string, unknown> = { text: 'K7Q2M9X4B1N8' };
    loop.self = loop;
    const out = redactSecrets(loop, SECRETS);
    expect(out.text).toBe(REDACTED);
    // The copy is remembered before its entries are walked, so the loop closes on the copy, not on
    // the input.
    expect(out.self).toBe(out);
  });
});
