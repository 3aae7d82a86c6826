/** URL-safe Base64 of `bytes`, without "=" padding. */
export function urlSafeBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

/** HMAC-SHA-1 of `message` under `key` (both UTF-8), in URL-safe Base64 without "=". */
export async function hmacSha1Signature(key: string, message: string): Promise<string> {
  const encoder = new TextEncoder();
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const digest = await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(message));
  return urlSafeBase64(new Uint8Array(digest));
}
