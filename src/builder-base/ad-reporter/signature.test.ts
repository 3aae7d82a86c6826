/*
 * Runs each key and message of the table through the signing function and checks the form of the
 * result, its length and its alphabet. Rows that carry a hex digest are also compared with it,
 * once the helper has put that digest into the same Base64 form.
 */
import { describe, expect, it } from 'vitest';
import { hmacSha1Signature } from './signature';

// RFC 2202 test cases for HMAC-SHA-1 (hex digests), and one of the reporter's own form.
const CASES = [
  ['Jefe', 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
  [
    'key',
    'The quick brown fox jumps over the lazy dog',
    'de7c9b85b8b78aa6bc8a7a36f70a90701c9db4d9',
  ],
  ['k'.repeat(80), 'a key longer than the block size', null],
  ['5e0c7a19', '3f9d2c4a-7b1e-4c8d-9a6f-0e5b2d7c1a84:1766275200000:admob:i', null],
] as const;

function hexToUrlSafe(hex: string): string {
  const bytes = hex.match(/../g)!.map((h) => String.fromCharCode(parseInt(h, 16)));
  return btoa(bytes.join('')).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

describe('hmacSha1Signature', () => {
  it.each(CASES)(
    'gives the same 27 characters with and without WebCrypto (%s)',
    async (key, message, hex) => {
      const fast = await hmacSha1Signature(key, message, crypto.subtle);
      const script = await hmacSha1Signature(key, message, undefined);
      expect(script).toBe(fast);
      // SHA-1 gives 20 bytes, which Base64 writes as 28 characters ending in one "="; without it
      // 27 remain.
      expect(script).toHaveLength(27);
      expect(script).toMatch(/^[A-Za-z0-9_-]+$/);
      if (hex) expect(script).toBe(hexToUrlSafe(hex));
    },
  );
});
