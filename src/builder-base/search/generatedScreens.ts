/** Words of the shipped definition and a few more, for generated screens' search words. */
const WORDS = [
  'photo',
  'gallery',
  'selvara',
  'imagenes',
  'frases',
  'dashboard',
  'about',
  'wallpaper',
  'fondo',
  'selva',
  'montaña',
  'amanecer',
  'calma',
  'jardín',
  'flores',
  'río',
  'luna',
  'sol',
];

/** A small seeded random source, so every run searches the same screens. */
function random(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * `count` screens with the shape of the definition's (a route name, a title and search words): each has
 * "photo", "gallery" and then titles, some repeated, some shared between screens, as the
 * galleries' words are.
 */
export function generatedScreens(
  count: number,
  seed = 1,
): { model: { routeName: string; title: string; tags: string[] } }[] {
  const next = random(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
  return Array.from({ length: count }, (_, i) => {
    const kind = next();
    const tags: string[] = [];
    if (kind < 0.1) {
      // no search words
    } else if (kind < 0.2) {
      tags.push(pick(WORDS), pick(WORDS));
    } else {
      tags.push('photo', 'gallery');
      const titles = 1 + Math.floor(next() * 12);
      for (let t = 0; t < titles; t++) {
        const title =
          next() < 0.5
            ? `${pick(WORDS)} ${pick(WORDS)}`
            : Array.from({ length: 5 }, () => pick(alphabet.split(''))).join('');
        tags.push(title, title);
      }
    }
    return { model: { routeName: `/screen_${i}`, title: `Pantalla ${i + 1}`, tags } };
  });
}
