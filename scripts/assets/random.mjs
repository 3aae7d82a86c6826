// Seeded randomness and the small maths the drawings share: interpolation, value noise, ridges.
import { W } from './frame.mjs';

/** Horizontal spacing, in pixels, of the samples `ridgeHeights` returns. */
export const RIDGE_STEP = 4;

/**
 * Turns text into an unsigned 32-bit number that can seed Random. Math.imul keeps each product to
 * 32 bits, where plain multiplication would lose low bits.
 */
export function hashSeed(text) {
  let hash = 0x811c9dc5;
  for (const char of text) {
    hash ^= char.codePointAt(0);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

export class Random {
  constructor(seed) {
    this.state = seed >>> 0;
  }

  /**
   * Steps the state by a fixed amount and scrambles a copy of it into a number from 0 up to, but
   * not including, 1. Equal seeds repeat a picture only if draws are made in the same order.
   */
  next() {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  range(min, max) {
    return min + (max - min) * this.next();
  }

  /**
   * Both ends are included: int(2, 4) floors a number from [2, 5).
   */
  int(min, max) {
    return Math.floor(this.range(min, max + 1));
  }

  pick(items) {
    return items[Math.floor(this.next() * items.length)];
  }

  chance(probability) {
    return this.next() < probability;
  }
}

export const lerp = (a, b, t) => a + (b - a) * t;
export const clamp01 = (t) => Math.min(1, Math.max(0, t));

/**
 * Draws 256 values at once. The mask repeats them with period 256 and also handles negative
 * positions.
 */
export function valueNoise(random) {
  const values = Float32Array.from({ length: 256 }, () => random.next());
  return (x) => {
    const i = Math.floor(x);
    const f = x - i;
    const smooth = f * f * (3 - 2 * f);
    return lerp(values[i & 255], values[(i + 1) & 255], smooth);
  };
}

/** Heights in [0, 1] sampled every RIDGE_STEP pixels; `sharpness` blends towards ridged peaks. */
export function ridgeHeights(random, { frequency, octaves, sharpness }) {
  const noise = valueNoise(random);
  const offset = random.range(0, 200);
  const heights = [];
  for (let x = 0; x <= W + RIDGE_STEP; x += RIDGE_STEP) {
    let sum = 0;
    let norm = 0;
    for (let o = 0; o < octaves; o++) {
      const n = noise((x / W) * frequency * 2 ** o + offset + o * 17);
      // Folds the noise into a crest: 0.5 becomes 1, while 0 and 1 become 0.
      const ridged = 1 - Math.abs(2 * n - 1);
      sum += lerp(n, ridged, sharpness) * 0.5 ** o;
      norm += 0.5 ** o;
    }
    heights.push(sum / norm);
  }
  const min = Math.min(...heights);
  const max = Math.max(...heights);
  // A completely flat ridge divides by 1 and yields zeros.
  return heights.map((h) => (h - min) / (max - min || 1));
}
