// Colour maths and whole-canvas helpers: gradients, glows, composited layers, vignette and grain.
import { createCanvas } from '@napi-rs/canvas';
import { H, W } from './frame.mjs';
import { lerp, Random } from './random.mjs';

/**
 * Accepts either a '#rrggbb' string or an [r, g, b] array. An array comes back as the same object,
 * so callers must not modify the result. '#ff8f5a' gives [255, 143, 90], while arrays from mix and
 * shiftHue may hold fractions.
 */
export function toRgb(colour) {
  if (Array.isArray(colour)) return colour;
  const n = parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function mix(a, b, t) {
  const [ra, ga, ba] = toRgb(a);
  const [rb, gb, bb] = toRgb(b);
  return [lerp(ra, rb, t), lerp(ga, gb, t), lerp(ba, bb, t)];
}

export function css(colour, alpha = 1) {
  const [r, g, b] = toRgb(colour).map(Math.round);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/**
 * Converts to hue, saturation and lightness, turns the hue, then converts back. Lightness and
 * saturation stay the same, and the result is an unrounded array that css rounds later.
 */
export function shiftHue(colour, degrees) {
  const [r, g, b] = toRgb(colour).map((c) => c / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  // A grey has no hue to turn, and for black or white the saturation below would be 0 / 0.
  if (d === 0) return toRgb(colour);
  const s = d / (1 - Math.abs(2 * l - 1));
  let h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // The second modulo brings negative hues back into range: 10 degrees shifted by -40 gives -30,
  // then 330.
  h = (((h * 60 + degrees) % 360) + 360) % 360;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const sector = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ][Math.floor(h / 60) % 6];
  return sector.map((v) => (v + l - c / 2) * 255);
}

export function luminance(colour) {
  const [r, g, b] = toRgb(colour);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

export function verticalGradient(ctx, top, bottom, stops) {
  const gradient = ctx.createLinearGradient(0, top, 0, bottom);
  // Stops are spread evenly from 0 to 1, so at least two colours are needed for the divisor to be
  // above zero.
  stops.forEach((colour, i) => gradient.addColorStop(i / (stops.length - 1), css(colour)));
  return gradient;
}

export function glow(ctx, x, y, radius, colour, alpha) {
  const gradient = ctx.createRadialGradient(x, y, 0, x, y, radius);
  gradient.addColorStop(0, css(colour, alpha));
  gradient.addColorStop(0.35, css(colour, alpha * 0.45));
  gradient.addColorStop(1, css(colour, 0));
  ctx.save();
  ctx.globalCompositeOperation = 'screen';
  ctx.fillStyle = gradient;
  ctx.fillRect(x - radius, y - radius, radius * 2, radius * 2);
  ctx.restore();
}

/**
 * Paints onto a transparent full-size layer and composites it once: filters and shadows cost a
 * full-canvas pass each, so shapes sharing one are drawn together.
 */
export function paintLayer(
  ctx,
  paint,
  { filter = 'none', alpha = 1, composite = 'source-over', shadow },
) {
  const layer = createCanvas(W, H);
  paint(layer.getContext('2d'));
  ctx.save();
  // The attributes are set only after paint has run, so they act on the finished layer as a whole.
  // The spread of an undefined shadow adds nothing.
  Object.assign(ctx, {
    filter,
    globalAlpha: alpha,
    globalCompositeOperation: composite,
    ...shadow,
  });
  ctx.drawImage(layer, 0, 0);
  ctx.restore();
}

/**
 * Darkens the edges on the canvas itself, but adds the grain only to the returned image data.
 * Callers must use that return value to get the grain.
 */
export function finish(ctx, random, { vignette, grain }) {
  const gradient = ctx.createRadialGradient(W / 2, H * 0.45, H * 0.25, W / 2, H * 0.45, H * 0.8);
  gradient.addColorStop(0, 'rgba(0, 0, 0, 0)');
  gradient.addColorStop(1, `rgba(0, 0, 0, ${vignette})`);
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, W, H);
  const image = ctx.getImageData(0, 0, W, H);
  const data = image.data;
  // The grain has its own generator, so it takes just one draw from the shared sequence whatever
  // the picture size.
  const noise = new Random(random.int(0, 2 ** 31));
  for (let i = 0; i < data.length; i += 4) {
    // One offset for all three channels changes brightness without tinting. A grain of 5 gives
    // -2.5 to 2.5, and the clamped array keeps the sums within 0 to 255.
    const n = (noise.next() - 0.5) * grain;
    data[i] += n;
    data[i + 1] += n;
    data[i + 2] += n;
  }
  return image;
}
