/** URL-safe Base64 of `bytes`, without "=" padding. */
function urlSafeBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

async function webCryptoHmacSha1(subtle: SubtleCrypto, key: Uint8Array, message: Uint8Array) {
  const cryptoKey = await subtle.importKey(
    'raw',
    key as Uint8Array<ArrayBuffer>,
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  return new Uint8Array(await subtle.sign('HMAC', cryptoKey, message as Uint8Array<ArrayBuffer>));
}

/**
 * A page served over plain http from another machine is not a secure context and has no
 * `crypto.subtle`: there the digest is computed in JavaScript (loaded only then).
 */
async function scriptHmacSha1(key: Uint8Array, message: Uint8Array) {
  const [{ hmac }, { sha1 }] = await Promise.all([
    import('@noble/hashes/hmac.js'),
    import('@noble/hashes/legacy.js'),
  ]);
  return hmac(sha1, key, message);
}

/** HMAC-SHA-1 of `message` under `key` (both UTF-8), in URL-safe Base64 without "=". */
export async function hmacSha1Signature(
  key: string,
  message: string,
  subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle,
): Promise<string> {
  const encoder = new TextEncoder();
  const keyBytes = encoder.encode(key);
  const messageBytes = encoder.encode(message);
  const digest = subtle
    ? await webCryptoHmacSha1(subtle, keyBytes, messageBytes)
    : await scriptHmacSha1(keyBytes, messageBytes);
  return urlSafeBase64(digest);
}
