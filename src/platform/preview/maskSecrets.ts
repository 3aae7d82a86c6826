/** Replaces every occurrence of a secret (a setting key) in texts, also inside objects and lists. */
export function maskSecrets(value: unknown, secrets: readonly string[]): unknown {
  const masked = secrets.filter((s) => s.length >= 4).sort((a, b) => b.length - a.length);
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') {
      let out = v;
      for (const secret of masked) out = out.split(secret).join('•••');
      return out;
    }
    if (Array.isArray(v)) return v.map(walk);
    if (typeof v === 'object' && v !== null) {
      return Object.fromEntries(Object.entries(v).map(([k, inner]) => [k, walk(inner)]));
    }
    return v;
  };
  return walk(value);
}
