export const REDACTED = '[redacted]';

/** Values shorter than this are too common as plain text to be told apart from a setting. */
const SHORTEST_SECRET = 6;

/**
 * A copy of `value` in which every occurrence of one of `secrets` inside a text (at any depth of
 * arrays and plain objects) reads "[redacted]".
 */
export function redactSecrets<T>(value: T, secrets: readonly string[]): T {
  const needles = [...new Set(secrets.filter((s) => s.length >= SHORTEST_SECRET))].sort(
    (a, b) => b.length - a.length,
  );
  if (needles.length === 0) return value;
  const seen = new WeakMap<object, unknown>();
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') {
      let out = v;
      for (const needle of needles)
        if (out.includes(needle)) out = out.split(needle).join(REDACTED);
      return out;
    }
    if (v === null || typeof v !== 'object') return v;
    if (seen.has(v)) return seen.get(v);
    if (Array.isArray(v)) {
      const copy: unknown[] = [];
      seen.set(v, copy);
      for (const item of v) copy.push(walk(item));
      return copy;
    }
    const proto = Object.getPrototypeOf(v) as unknown;
    if (proto !== Object.prototype && proto !== null) {
      // Errors, events and other objects become their text, which is redacted too.
      // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a URL or a Date says what it is
      return walk(v instanceof Error ? `${v.name}: ${v.message}` : String(v));
    }
    const copy: Record<string, unknown> = {};
    seen.set(v, copy);
    for (const [k, item] of Object.entries(v)) copy[k] = walk(item);
    return copy;
  };
  return walk(value) as T;
}
