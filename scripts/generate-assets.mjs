// Generates the bundled photo galleries: procedural scenery wallpapers ("Selvara Imagenes"),
// phrase cards ("Selvara Frases"), their square WebP thumbnails and the TypeScript list of
// entries. Everything is drawn from code with seeded randomness, so every run is byte-identical.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import sharp from 'sharp';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS_DIR = path.join(ROOT, 'public/downloaded_assets');
const LIST_MODULE = path.join(ROOT, 'src/builder/definition/galleryPhotoLists.ts');
const FONT_DIR = path.join(ROOT, 'node_modules/@fontsource/lato/files');

const W = 1080;
const H = 2400;
const THUMB_SIZE = 480;
const JPEG_OPTIONS = { quality: 92, mozjpeg: true, chromaSubsampling: '4:4:4' };
const WEBP_OPTIONS = { quality: 86, effort: 6 };
const MAX_PENDING_ENCODES = 4;
const RIDGE_STEP = 4;

const IMAGENES_ID = '1641993962_83c6e97990';
const FRASES_ID = '1729665015_bd14764285';
const IMAGENES_FIRST_STAMP = 1641994703815;
const FRASES_PINNED_STAMPS = [
  { index: 20, stamp: 1729665230879 },
  { index: 27, stamp: 1729665264555 },
];
const IMAGENES_ABSENT_TITLES = ['37', '26', '19', '08'];
const FRASES_COUNT = 40;

const FONTS = {
  black: { file: 'lato-latin-900-normal.woff2', family: 'Selvara Lato Black' },
  bold: { file: 'lato-latin-700-normal.woff2', family: 'Selvara Lato Bold' },
};

const PHRASES = [
  'Cada amanecer es una nueva oportunidad.',
  'Respira hondo: lo que es para ti te encontrará.',
  'Florece donde te plantaron.',
  'Paso a paso también se llega lejos.',
  'Tu luz no necesita permiso para brillar.',
  'Lo simple suele ser lo más bonito.',
  'Las raíces crecen en silencio.',
  'Hoy elijo la alegría.',
  'Cree en ti, incluso cuando nadie mire.',
  'Las tormentas también riegan el jardín.',
  'Haz de tu vida un lugar tranquilo.',
  'Nada florece todo el año; está bien descansar.',
  'Agradece lo pequeño y lo grande llegará.',
  'Sigue adelante: el mundo necesita tu voz.',
  'Donde hay voluntad, hay camino.',
  'Cuida tu mente como cuidas tu jardín.',
  'Eres más fuerte de lo que imaginas.',
  'Sueña en grande, empieza en pequeño.',
  'Deja que la naturaleza te devuelva la paz.',
  'Un día a la vez.',
  'La calma también es un camino.',
  'La selva crece sin prisa y nunca se detiene.',
  'Confía en el proceso.',
  'Brilla con luz propia.',
  'Lo que siembras hoy, lo cosechas mañana.',
  'Aprende a bailar bajo la lluvia.',
  'Tu historia aún se está escribiendo.',
  'Las estrellas necesitan oscuridad para brillar.',
  'La gratitud convierte lo que tenemos en suficiente.',
  '¿Y si hoy todo sale bien?',
  '¡Atrévete a empezar de nuevo!',
  'Sé la energía que quieres atraer.',
  'El silencio también es una respuesta.',
  'No importa lo lento que vayas, siempre que no te detengas.',
  'Vive con intención, ama sin miedo.',
  'Hay belleza en empezar de cero.',
  'Todo llega a su debido tiempo.',
  'Sonríe: hoy es un buen día para empezar.',
  'El sol sale para todos.',
  'Sé tu propio refugio.',
];

// ---------------------------------------------------------------------------------------------
// Randomness and maths

function hashSeed(text) {
  let hash = 0x811c9dc5;
  for (const char of text) {
    hash ^= char.codePointAt(0);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

class Random {
  constructor(seed) {
    this.state = seed >>> 0;
  }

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

const lerp = (a, b, t) => a + (b - a) * t;
const clamp01 = (t) => Math.min(1, Math.max(0, t));

function valueNoise(random) {
  const values = Float32Array.from({ length: 256 }, () => random.next());
  return (x) => {
    const i = Math.floor(x);
    const f = x - i;
    const smooth = f * f * (3 - 2 * f);
    return lerp(values[i & 255], values[(i + 1) & 255], smooth);
  };
}

/** Heights in [0, 1] sampled every RIDGE_STEP pixels; `sharpness` blends towards ridged peaks. */
function ridgeHeights(random, { frequency, octaves, sharpness }) {
  const noise = valueNoise(random);
  const offset = random.range(0, 200);
  const heights = [];
  for (let x = 0; x <= W + RIDGE_STEP; x += RIDGE_STEP) {
    let sum = 0;
    let norm = 0;
    for (let o = 0; o < octaves; o++) {
      const n = noise((x / W) * frequency * 2 ** o + offset + o * 17);
      const ridged = 1 - Math.abs(2 * n - 1);
      sum += lerp(n, ridged, sharpness) * 0.5 ** o;
      norm += 0.5 ** o;
    }
    heights.push(sum / norm);
  }
  const min = Math.min(...heights);
  const max = Math.max(...heights);
  return heights.map((h) => (h - min) / (max - min || 1));
}

// ---------------------------------------------------------------------------------------------
// Colour

function toRgb(colour) {
  if (Array.isArray(colour)) return colour;
  const n = parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(a, b, t) {
  const [ra, ga, ba] = toRgb(a);
  const [rb, gb, bb] = toRgb(b);
  return [lerp(ra, rb, t), lerp(ga, gb, t), lerp(ba, bb, t)];
}

function css(colour, alpha = 1) {
  const [r, g, b] = toRgb(colour).map(Math.round);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

function shiftHue(colour, degrees) {
  const [r, g, b] = toRgb(colour).map((c) => c / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return toRgb(colour);
  const s = d / (1 - Math.abs(2 * l - 1));
  let h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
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

function luminance(colour) {
  const [r, g, b] = toRgb(colour);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

function verticalGradient(ctx, top, bottom, stops) {
  const gradient = ctx.createLinearGradient(0, top, 0, bottom);
  stops.forEach((colour, i) => gradient.addColorStop(i / (stops.length - 1), css(colour)));
  return gradient;
}

function glow(ctx, x, y, radius, colour, alpha) {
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
function paintLayer(ctx, paint, { filter = 'none', alpha = 1, composite = 'source-over', shadow }) {
  const layer = createCanvas(W, H);
  paint(layer.getContext('2d'));
  ctx.save();
  Object.assign(ctx, {
    filter,
    globalAlpha: alpha,
    globalCompositeOperation: composite,
    ...shadow,
  });
  ctx.drawImage(layer, 0, 0);
  ctx.restore();
}

// ---------------------------------------------------------------------------------------------
// Sky elements

function paintSky(ctx, stops, horizon) {
  ctx.fillStyle = verticalGradient(ctx, 0, horizon, stops);
  ctx.fillRect(0, 0, W, H);
}

function paintStars(ctx, random, { count, maxY }) {
  for (let i = 0; i < count; i++) {
    const x = random.range(0, W);
    const y = maxY * random.next() ** 1.4;
    const fade = 1 - y / maxY;
    const bright = random.chance(0.03);
    const radius = bright ? random.range(1.6, 2.6) : random.range(0.5, 1.5);
    const tint = random.pick(['#ffffff', '#dfe8ff', '#fff1dc']);
    if (bright) glow(ctx, x, y, radius * 9, tint, 0.35 * fade);
    ctx.fillStyle = css(tint, random.range(0.35, 1) * fade);
    ctx.beginPath();
    ctx.arc(x, y, radius, 0, Math.PI * 2);
    ctx.fill();
  }
}

function paintMilkyWay(ctx, random) {
  const start = [random.range(-100, W * 0.3), random.range(H * 0.05, H * 0.15)];
  const end = [random.range(W * 0.7, W + 100), random.range(H * 0.45, H * 0.55)];
  const pointOnBand = (spread) => {
    const t = random.next();
    const offset = (random.next() + random.next() + random.next() - 1.5) * spread;
    const [dx, dy] = [end[0] - start[0], end[1] - start[1]];
    const length = Math.hypot(dx, dy);
    return [start[0] + dx * t - (dy / length) * offset, start[1] + dy * t + (dx / length) * offset];
  };
  const ellipses = (count, spread, fill, radii, angle) => (lctx) => {
    for (let i = 0; i < count; i++) {
      const [x, y] = pointOnBand(spread);
      lctx.fillStyle = fill();
      lctx.beginPath();
      lctx.ellipse(
        x,
        y,
        random.range(...radii[0]),
        random.range(...radii[1]),
        angle,
        0,
        Math.PI * 2,
      );
      lctx.fill();
    }
  };
  const glowFill = () =>
    css(random.pick(['#c9b8ff', '#ffd9c2', '#a9c8ff']), random.range(0.04, 0.1));
  paintLayer(
    ctx,
    ellipses(
      70,
      160,
      glowFill,
      [
        [60, 160],
        [40, 90],
      ],
      0.6,
    ),
    {
      filter: 'blur(40px)',
      composite: 'screen',
    },
  );
  paintLayer(
    ctx,
    ellipses(
      18,
      50,
      () => css('#2a2035', 0.35),
      [
        [40, 110],
        [12, 30],
      ],
      0.55,
    ),
    {
      filter: 'blur(24px)',
      composite: 'multiply',
    },
  );
  for (let i = 0; i < 2600; i++) {
    const [x, y] = pointOnBand(120);
    ctx.fillStyle = css('#ffffff', random.range(0.2, 0.8));
    ctx.fillRect(x, y, random.range(0.8, 1.8), random.range(0.8, 1.8));
  }
}

function paintAurora(ctx, random, colours) {
  const curtains = (actx) => {
    actx.globalCompositeOperation = 'lighter';
    for (let curtain = 0; curtain < 3; curtain++) {
      const noise = valueNoise(random);
      const baseY = H * random.range(0.3, 0.45);
      const phase = random.range(0, 10);
      for (let x = 0; x < W; x += 3) {
        const wave = Math.sin(x / 170 + phase) * 90 + (noise(x / 120) - 0.5) * 140;
        const y = baseY + wave - x * 0.12;
        const height = 260 + noise(x / 60 + 40) * 420;
        const gradient = actx.createLinearGradient(0, y, 0, y - height);
        gradient.addColorStop(0, css(colours[0], 0));
        gradient.addColorStop(0.06, css(colours[0], 0.3));
        gradient.addColorStop(0.5, css(colours[1], 0.12));
        gradient.addColorStop(1, css(colours[1], 0));
        actx.fillStyle = gradient;
        actx.fillRect(x, y - height, 3, height);
      }
    }
  };
  paintLayer(ctx, curtains, { filter: 'blur(10px)', composite: 'screen' });
}

function paintSun(ctx, { x, y, radius, colour, halo, haloRadius, striped }) {
  glow(ctx, x, y, haloRadius, halo, 0.75);
  glow(ctx, x, y, radius * 2.2, colour, 0.6);
  ctx.save();
  if (striped) {
    ctx.beginPath();
    ctx.rect(x - radius, y - radius, radius * 2, radius * 1.05);
    for (let i = 0, top = y + radius * 0.05; top < y + radius; i++) {
      const gap = 6 + i * 5;
      const band = Math.max(10, 34 - i * 5);
      ctx.rect(x - radius, top + gap, radius * 2, band);
      top += gap + band;
    }
    ctx.clip();
  }
  ctx.fillStyle = verticalGradient(ctx, y - radius, y + radius, [colour, halo]);
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

function paintMoon(ctx, random, { x, y, radius, crescent }) {
  glow(ctx, x, y, radius * 7, '#c9d8ff', 0.28);
  const size = Math.ceil(radius * 2 + 8);
  const disc = createCanvas(size, size);
  const dctx = disc.getContext('2d');
  const c = size / 2;
  const shade = dctx.createRadialGradient(c - radius * 0.3, c - radius * 0.3, 0, c, c, radius);
  shade.addColorStop(0, '#fffdf4');
  shade.addColorStop(1, '#e4e0d2');
  dctx.fillStyle = shade;
  dctx.beginPath();
  dctx.arc(c, c, radius, 0, Math.PI * 2);
  dctx.fill();
  dctx.globalCompositeOperation = 'source-atop';
  dctx.filter = `blur(${Math.round(radius * 0.08)}px)`;
  for (let i = 0; i < 7; i++) {
    dctx.fillStyle = css('#9c9aa6', random.range(0.12, 0.3));
    dctx.beginPath();
    dctx.arc(
      c + random.range(-0.6, 0.6) * radius,
      c + random.range(-0.6, 0.6) * radius,
      random.range(0.1, 0.3) * radius,
      0,
      Math.PI * 2,
    );
    dctx.fill();
  }
  if (crescent) {
    dctx.filter = `blur(${Math.round(radius * 0.04)}px)`;
    dctx.globalCompositeOperation = 'destination-out';
    dctx.fillStyle = '#000000';
    dctx.beginPath();
    dctx.arc(c + radius * 0.45, c - radius * 0.2, radius * 0.95, 0, Math.PI * 2);
    dctx.fill();
  }
  ctx.drawImage(disc, x - c, y - c);
}

function paintClouds(ctx, random, { count, top, bottom, shadow, lit, alpha }) {
  const clouds = (cctx) => {
    for (let i = 0; i < count; i++) {
      const cy = H * random.range(top, bottom);
      const cx = random.range(-100, W + 100);
      const width = random.range(260, 620);
      const height = width * random.range(0.12, 0.22);
      cctx.fillStyle = verticalGradient(cctx, cy - height, cy + height * 0.6, [shadow, lit]);
      cctx.globalAlpha = alpha * random.range(0.6, 1);
      cctx.beginPath();
      for (let p = 0; p < 9; p++) {
        const px = cx + random.range(-0.5, 0.5) * width;
        const rx = random.range(0.12, 0.3) * width;
        const ry = height * random.range(0.4, 0.9);
        cctx.moveTo(px + rx, cy);
        cctx.ellipse(px, cy - ry * random.range(0, 0.5), rx, ry, 0, 0, Math.PI * 2);
      }
      cctx.fill();
    }
  };
  paintLayer(ctx, clouds, { filter: 'blur(12px)' });
}

function paintRays(ctx, random, x, y, colour) {
  const rays = (rctx) => {
    for (let i = 0; i < 11; i++) {
      const angle = Math.PI / 2 + random.range(-0.75, 0.75);
      const spread = random.range(0.015, 0.05);
      const length = H * 1.2;
      const gradient = rctx.createRadialGradient(x, y, 0, x, y, length);
      gradient.addColorStop(0, css(colour, random.range(0.12, 0.22)));
      gradient.addColorStop(1, css(colour, 0));
      rctx.fillStyle = gradient;
      rctx.beginPath();
      rctx.moveTo(x, y);
      rctx.lineTo(x + Math.cos(angle - spread) * length, y + Math.sin(angle - spread) * length);
      rctx.lineTo(x + Math.cos(angle + spread) * length, y + Math.sin(angle + spread) * length);
      rctx.closePath();
      rctx.fill();
    }
  };
  paintLayer(ctx, rays, { filter: 'blur(14px)', composite: 'screen' });
}

// ---------------------------------------------------------------------------------------------
// Land, trees and water

function pinePath(ctx, x, y, height, width) {
  const tiers = 6;
  const edge = (side) => {
    for (let k = 1; k <= tiers; k++) {
      const i = side > 0 ? k : tiers + 1 - k;
      const ty = y - height + (height * i) / tiers;
      const tw = (width * i) / tiers;
      if (side > 0) {
        ctx.lineTo(x + tw, ty);
        if (i < tiers) ctx.lineTo(x + tw * 0.4, ty - height * 0.02);
      } else {
        if (i < tiers) ctx.lineTo(x - tw * 0.4, ty - height * 0.02);
        ctx.lineTo(x - tw, ty);
      }
    }
  };
  ctx.moveTo(x, y - height);
  edge(1);
  ctx.lineTo(x + width * 0.1, y + height * 0.2);
  ctx.lineTo(x - width * 0.1, y + height * 0.2);
  edge(-1);
  ctx.closePath();
}

function canopyPath(ctx, random, x, y, radius) {
  const blobs = random.int(2, 4);
  for (let b = 0; b < blobs; b++) {
    const r = radius * random.range(0.55, 1);
    const bx = x + random.range(-0.6, 0.6) * radius;
    const by = y - random.range(0, 0.6) * radius;
    ctx.moveTo(bx + r, by);
    ctx.arc(bx, by, r, 0, Math.PI * 2);
  }
}

function emergentTreePath(ctx, random, x, y, size) {
  const top = y - size * random.range(1.2, 1.7);
  ctx.moveTo(x - size * 0.07, y);
  ctx.lineTo(x - size * 0.03, top);
  ctx.lineTo(x + size * 0.03, top);
  ctx.lineTo(x + size * 0.07, y);
  ctx.closePath();
  for (let b = 0; b < 6; b++) {
    const r = size * random.range(0.28, 0.42);
    const bx = x + random.range(-0.65, 0.65) * size;
    const by = top + random.range(-0.25, 0.1) * size;
    ctx.moveTo(bx + r * 1.2, by);
    ctx.ellipse(bx, by, r * 1.2, r * 0.85, 0, 0, Math.PI * 2);
  }
}

function treePaths(ctx, random, kind, ridgeY, depth) {
  if (kind === 'pine') {
    const height = lerp(22, 120, depth);
    for (let x = -20; x < W + 20; x += height * random.range(0.18, 0.32)) {
      const h = height * random.range(0.6, 1.25);
      pinePath(ctx, x, ridgeY(x) + h * 0.12, h, h * random.range(0.16, 0.22));
    }
  } else if (kind === 'jungle') {
    const radius = lerp(9, 55, depth);
    for (let x = -20; x < W + 20; x += radius * random.range(0.7, 1.1)) {
      if (depth > 0.4 && random.chance(0.03))
        emergentTreePath(ctx, random, x, ridgeY(x), radius * 1.6);
      else canopyPath(ctx, random, x, ridgeY(x) + radius * 0.2, radius);
    }
  }
}

const LAND_SHAPES = {
  peaks: { amplitude: [0.16, 0.05], frequency: 2.2, octaves: 6, sharpness: [0.85, 0.35] },
  hills: { amplitude: [0.08, 0.05], frequency: 1.6, octaves: 4, sharpness: [0.1, 0] },
  dunes: { amplitude: [0.07, 0.05], frequency: 1.1, octaves: 2, sharpness: [0, 0] },
};

function paintLand(ctx, random, land, bottom) {
  const shape = LAND_SHAPES[land.kind];
  for (let i = 0; i < land.layers; i++) {
    const depth = land.layers === 1 ? 1 : i / (land.layers - 1);
    const base = H * lerp(land.top, bottom, depth ** 1.15);
    const amplitude = H * lerp(shape.amplitude[0], shape.amplitude[1], depth);
    const heights = ridgeHeights(random, {
      frequency: shape.frequency * lerp(1, 1.6, depth) * random.range(0.8, 1.2),
      octaves: shape.octaves,
      sharpness: lerp(shape.sharpness[0], shape.sharpness[1], depth),
    });
    const ridgeY = (x) =>
      base -
      amplitude * heights[Math.max(0, Math.min(heights.length - 1, Math.round(x / RIDGE_STEP)))];
    const colour = mix(land.far, land.near, depth ** 0.85);
    const fog = i === land.layers - 1 ? land.fog * 0.25 : land.fog;
    ctx.fillStyle = verticalGradient(ctx, base - amplitude, base + H * 0.1, [
      colour,
      mix(colour, land.haze, fog),
    ]);
    ctx.beginPath();
    ctx.moveTo(0, H);
    heights.forEach((h, k) => ctx.lineTo(k * RIDGE_STEP, base - amplitude * h));
    ctx.lineTo(W, H);
    ctx.closePath();
    if (depth > 0.15 || land.layers === 1) treePaths(ctx, random, land.trees, ridgeY, depth);
    ctx.fill();
  }
}

function paintWater(ctx, canvas, random, { level, tint, sparkle, sunX }) {
  const waterline = H * level;
  const span = H - waterline;
  const copy = createCanvas(W, H);
  copy.getContext('2d').drawImage(canvas, 0, 0);
  ctx.save();
  ctx.filter = 'blur(3px)';
  ctx.translate(0, 2 * waterline);
  ctx.scale(1, -1);
  ctx.drawImage(copy, 0, waterline - span, W, span, 0, waterline - span, W, span);
  ctx.restore();

  const depth = ctx.createLinearGradient(0, waterline, 0, H);
  depth.addColorStop(0, css(tint, 0.2));
  depth.addColorStop(1, css(tint, 0.65));
  ctx.fillStyle = depth;
  ctx.fillRect(0, waterline, W, span);

  for (let i = 0; i < 420; i++) {
    const t = random.next() ** 1.6;
    const y = waterline + 4 + t * span;
    const length = lerp(30, 340, t) * random.range(0.4, 1);
    ctx.fillStyle = css(random.chance(0.5) ? sparkle : tint, random.range(0.05, 0.16));
    ctx.fillRect(random.range(-50, W), y, length, lerp(1, 4, t));
  }
  if (sunX !== undefined) {
    ctx.save();
    ctx.globalCompositeOperation = 'screen';
    for (let i = 0; i < 260; i++) {
      const t = random.next() ** 1.3;
      const spread = lerp(40, 380, t);
      ctx.fillStyle = css(sparkle, random.range(0.15, 0.55) * (1 - t * 0.6));
      ctx.fillRect(
        sunX + random.range(-1, 1) * spread,
        waterline + t * span,
        lerp(14, 120, t) * random.range(0.4, 1),
        lerp(1, 5, t),
      );
    }
    ctx.restore();
  }
  ctx.fillStyle = css(sparkle, 0.25);
  ctx.fillRect(0, waterline - 1, W, 2);
}

/** A dark foreground bank rising towards one side of the picture, with big trees on it. */
function paintShore(ctx, random, { colour, trees, side }) {
  const reach = W * random.range(0.5, 0.7);
  const distance = (x) => (side === 'left' ? x : W - x) / reach;
  const bankY = (x) => H * (0.86 + 0.14 * clamp01(distance(x)) ** 1.4);
  ctx.fillStyle = css(colour);
  ctx.beginPath();
  ctx.moveTo(0, H);
  for (let x = 0; x <= W; x += 8) ctx.lineTo(x, bankY(x));
  ctx.lineTo(W, H);
  ctx.closePath();
  for (let x = -30; x <= W + 30; x += lerp(70, 22, clamp01(distance(x))) * random.range(0.6, 1.1)) {
    const d = distance(x);
    if (d > 0.95) continue;
    const size = lerp(460, 80, d) * random.range(0.7, 1.1);
    if (trees === 'pine') pinePath(ctx, x, bankY(x) + size * 0.1, size, size * 0.2);
    else canopyPath(ctx, random, x, bankY(x) + size * 0.1, size * 0.3);
  }
  ctx.fill();
}

function quadraticPoint([x0, y0], [x1, y1], [x2, y2], s) {
  const u = 1 - s;
  return [u * u * x0 + 2 * u * s * x1 + s * s * x2, u * u * y0 + 2 * u * s * y1 + s * s * y2];
}

function palmPath(ctx, random, base, top, scale) {
  const bend = [lerp(base[0], top[0], 0.2), lerp(base[1], top[1], 0.6)];
  for (let s = 0; s <= 1; s += 0.01) {
    const [x, y] = quadraticPoint(base, bend, top, s);
    const radius = lerp(22, 9, s) * scale;
    ctx.moveTo(x + radius, y);
    ctx.arc(x, y, radius, 0, Math.PI * 2);
  }
  const fronds = random.int(8, 11);
  for (let f = 0; f < fronds; f++) {
    const angle = (Math.PI * 2 * f) / fronds + random.range(-0.2, 0.2);
    const length = random.range(230, 330) * scale;
    const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
    const end = [top[0] + cos * length, top[1] + (sin * 0.45 + 0.35) * length];
    const mid = [top[0] + cos * length * 0.55, top[1] + (sin * 0.2 - 0.22) * length];
    const leafletAngle = angle + 0.5;
    for (let s = 0.05; s <= 1; s += 0.035) {
      const [x, y] = quadraticPoint(top, mid, end, s);
      const leaf = Math.sin(Math.PI * s) * 70 * scale + 8;
      for (const side of [-1, 1]) {
        const a = leafletAngle + side * 1.2;
        const tipY = y + (Math.abs(Math.sin(a)) * 0.9 + 0.3) * leaf;
        ctx.moveTo(x, y);
        ctx.lineTo(x + Math.cos(a) * leaf, tipY);
        ctx.lineTo(x + Math.cos(a) * leaf * 0.9 + 3, tipY + 4);
        ctx.closePath();
      }
    }
  }
}

function paintPalms(ctx, random, colour) {
  ctx.fillStyle = css(colour);
  ctx.strokeStyle = css(colour);
  ctx.lineWidth = 3;
  ctx.beginPath();
  const left = random.chance(0.5);
  const palms = [
    { base: 0.08, top: 0.3, height: 0.5, scale: 1.15 },
    { base: 0.2, top: 0.42, height: 0.62, scale: 0.85 },
  ];
  for (const palm of palms) {
    const baseX = W * (left ? palm.base : 1 - palm.base);
    const topX = W * (left ? palm.top : 1 - palm.top) + random.range(-40, 40);
    palmPath(ctx, random, [baseX, H + 20], [topX, H * palm.height], palm.scale);
  }
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(left ? W * 0.1 : W * 0.9, H + 60, W * 0.55, 150, 0, 0, Math.PI * 2);
  ctx.fill();
}

function paintFireflies(ctx, random, colour) {
  for (let i = 0; i < 70; i++) {
    const x = random.range(0, W);
    const y = H * random.range(0.55, 0.97);
    const radius = random.range(1.5, 4) * (y / H) ** 2;
    glow(ctx, x, y, radius * 14, colour, random.range(0.3, 0.7));
    ctx.fillStyle = css('#fbffe6', 0.9);
    ctx.beginPath();
    ctx.arc(x, y, radius, 0, Math.PI * 2);
    ctx.fill();
  }
}

function finish(ctx, random, { vignette, grain }) {
  const gradient = ctx.createRadialGradient(W / 2, H * 0.45, H * 0.25, W / 2, H * 0.45, H * 0.8);
  gradient.addColorStop(0, 'rgba(0, 0, 0, 0)');
  gradient.addColorStop(1, `rgba(0, 0, 0, ${vignette})`);
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, W, H);
  const image = ctx.getImageData(0, 0, W, H);
  const data = image.data;
  const noise = new Random(random.int(0, 2 ** 31));
  for (let i = 0; i < data.length; i += 4) {
    const n = (noise.next() - 0.5) * grain;
    data[i] += n;
    data[i + 1] += n;
    data[i + 2] += n;
  }
  return image;
}

// ---------------------------------------------------------------------------------------------
// Scenery presets (sky stops run from the top of the picture to the horizon)

const SCENES = [
  {
    sky: ['#160c33', '#4a2368', '#b33f6e', '#f27d5c', '#ffcf95'],
    horizon: 0.6,
    sun: { y: 0.35, radius: 95, colour: '#fff4d6', halo: '#ff8f5a', haloRadius: 1000 },
    clouds: { count: 7, top: 0.18, bottom: 0.45, shadow: '#6b2c6b', lit: '#ff9e7a', alpha: 0.7 },
    land: {
      kind: 'peaks',
      layers: 5,
      top: 0.5,
      far: '#c8607a',
      near: '#2a1034',
      haze: '#f8a27c',
      fog: 0.55,
      trees: 'pine',
    },
    water: { level: 0.66, tint: '#1c0b2c', sparkle: '#ffc99a' },
    shore: { colour: '#12061a', trees: 'pine' },
  },
  {
    sky: ['#02040f', '#07122e', '#14305a', '#2f5582'],
    horizon: 0.62,
    stars: 1300,
    moon: { y: 0.2, radius: 70 },
    land: {
      kind: 'peaks',
      layers: 4,
      top: 0.46,
      far: '#35527d',
      near: '#08101f',
      haze: '#4d6f9c',
      fog: 0.45,
      trees: 'pine',
    },
    water: { level: 0.64, tint: '#020611', sparkle: '#c5d6ff' },
    shore: { colour: '#03060d', trees: 'pine' },
  },
  {
    sky: ['#a7cdb9', '#d7e8d0', '#f4f1d8'],
    horizon: 0.55,
    sun: { y: 0.22, radius: 60, colour: '#fffbe8', halo: '#fff2c4', haloRadius: 900 },
    rays: '#fff8de',
    land: {
      kind: 'hills',
      layers: 7,
      top: 0.36,
      far: '#a9c9b0',
      near: '#0b2a1b',
      haze: '#e3eed8',
      fog: 0.75,
      trees: 'jungle',
    },
  },
  {
    sky: ['#5b7fc4', '#a9a8d6', '#efb9c3', '#ffe0bd'],
    horizon: 0.58,
    sun: { y: 0.37, radius: 70, colour: '#fffaf0', halo: '#ffc7a1', haloRadius: 800 },
    clouds: { count: 6, top: 0.12, bottom: 0.4, shadow: '#9d8ac0', lit: '#ffd4c4', alpha: 0.6 },
    land: {
      kind: 'peaks',
      layers: 4,
      top: 0.5,
      far: '#9fa5d2',
      near: '#1c2a44',
      haze: '#f6c7c4',
      fog: 0.5,
      trees: 'pine',
    },
    water: { level: 0.65, tint: '#14203a', sparkle: '#ffe1cc' },
    shore: { colour: '#0c1424', trees: 'pine' },
  },
  {
    sky: ['#01030b', '#041328', '#0a2a3c', '#12404a'],
    horizon: 0.66,
    stars: 1100,
    aurora: ['#3dffb0', '#8a5cff'],
    land: {
      kind: 'hills',
      layers: 3,
      top: 0.62,
      far: '#123a44',
      near: '#02080c',
      haze: '#1f5c5a',
      fog: 0.4,
      trees: 'pine',
    },
  },
  {
    sky: ['#f7b267', '#f79d65', '#f4845f', '#ffd88a'],
    horizon: 0.58,
    sun: { y: 0.41, radius: 110, colour: '#fff3c0', halo: '#ffb347', haloRadius: 950 },
    rays: '#ffe2a0',
    land: {
      kind: 'hills',
      layers: 6,
      top: 0.5,
      far: '#d98a5a',
      near: '#2a1a0c',
      haze: '#ffc27a',
      fog: 0.6,
      trees: 'jungle',
    },
  },
  {
    sky: ['#20104a', '#57207a', '#c93f8c', '#ff8f6b'],
    horizon: 0.6,
    sun: {
      y: 0.52,
      radius: 230,
      colour: '#ffe27a',
      halo: '#ff5fa2',
      haloRadius: 1100,
      striped: true,
    },
    stars: 400,
    land: {
      kind: 'dunes',
      layers: 4,
      top: 0.6,
      far: '#b43f8a',
      near: '#2a0f3e',
      haze: '#ff7fa0',
      fog: 0.5,
    },
  },
  {
    sky: ['#04040d', '#0d0b22', '#231738', '#4a2c4d'],
    horizon: 0.7,
    stars: 1800,
    milkyWay: true,
    land: {
      kind: 'peaks',
      layers: 3,
      top: 0.7,
      far: '#231a33',
      near: '#050409',
      haze: '#3d2740',
      fog: 0.35,
      trees: 'pine',
    },
  },
  {
    sky: ['#2b3a7a', '#b04d79', '#ff7e5f', '#feb47b'],
    horizon: 0.58,
    sun: { y: 0.5, radius: 85, colour: '#fff1c6', halo: '#ff9257', haloRadius: 900 },
    clouds: { count: 8, top: 0.1, bottom: 0.42, shadow: '#5c3470', lit: '#ffad7a', alpha: 0.75 },
    land: {
      kind: 'hills',
      layers: 1,
      top: 0.58,
      far: '#4a2544',
      near: '#4a2544',
      haze: '#4a2544',
      fog: 0,
      trees: 'jungle',
    },
    water: { level: 0.58, tint: '#2a1430', sparkle: '#ffd1a0' },
    palms: '#14070f',
  },
  {
    sky: ['#8fa7bc', '#c3d1dc', '#e8eef1'],
    horizon: 0.5,
    land: {
      kind: 'hills',
      layers: 7,
      top: 0.32,
      far: '#b4c3cf',
      near: '#1b2a36',
      haze: '#e2e9ee',
      fog: 0.8,
      trees: 'pine',
    },
  },
  {
    sky: ['#0f2027', '#203a43', '#2c5364', '#e59a6b'],
    horizon: 0.62,
    moon: { y: 0.16, radius: 55, crescent: true },
    stars: 700,
    land: {
      kind: 'hills',
      layers: 4,
      top: 0.5,
      far: '#4d6a70',
      near: '#061114',
      haze: '#b98a70',
      fog: 0.5,
      trees: 'jungle',
    },
    water: { level: 0.63, tint: '#06161b', sparkle: '#f2b58a' },
    shore: { colour: '#030a0c', trees: 'jungle' },
  },
  {
    sky: ['#f6d5e6', '#f4c4d4', '#fbe3d4'],
    horizon: 0.6,
    sun: { y: 0.47, radius: 75, colour: '#fffdf6', halo: '#ffd7d0', haloRadius: 700 },
    clouds: { count: 9, top: 0.08, bottom: 0.45, shadow: '#d9a3c4', lit: '#fff0ea', alpha: 0.8 },
    land: {
      kind: 'peaks',
      layers: 5,
      top: 0.44,
      far: '#d9b3d2',
      near: '#5a3a6e',
      haze: '#fde4e2',
      fog: 0.6,
      trees: 'pine',
    },
  },
  {
    sky: ['#020b10', '#06202a', '#0d3a3f', '#1d5a52'],
    horizon: 0.6,
    stars: 900,
    moon: { y: 0.17, radius: 80 },
    land: {
      kind: 'hills',
      layers: 6,
      top: 0.42,
      far: '#2a6660',
      near: '#02100c',
      haze: '#3f8076',
      fog: 0.6,
      trees: 'jungle',
    },
    fireflies: '#e4ff8f',
  },
  {
    sky: ['#3d8ea0', '#8fc3c0', '#f3d9b1', '#f7b27a'],
    horizon: 0.6,
    sun: { y: 0.29, radius: 120, colour: '#fff6dc', halo: '#ffc98a', haloRadius: 900 },
    land: {
      kind: 'peaks',
      layers: 6,
      top: 0.48,
      far: '#e2a678',
      near: '#123a44',
      haze: '#f6c48e',
      fog: 0.35,
      trees: 'pine',
    },
  },
];

function themedScene(scene, degrees) {
  const shift = (colour) => shiftHue(colour, degrees);
  const colours = (object, keys) =>
    Object.fromEntries(
      Object.entries(object).map(([k, v]) => [k, keys.includes(k) ? shift(v) : v]),
    );
  return {
    ...scene,
    sky: scene.sky.map(shift),
    land: colours(scene.land, ['far', 'near', 'haze']),
    clouds: scene.clouds && colours(scene.clouds, ['shadow', 'lit']),
    water: scene.water && colours(scene.water, ['tint', 'sparkle']),
  };
}

function paintScene(ctx, canvas, random, scene) {
  paintSky(ctx, scene.sky, H * scene.horizon);
  if (scene.stars) paintStars(ctx, random, { count: scene.stars, maxY: H * scene.horizon });
  if (scene.milkyWay) paintMilkyWay(ctx, random);
  if (scene.aurora) paintAurora(ctx, random, scene.aurora);
  const sunX = W * random.range(0.3, 0.7);
  if (scene.moon) paintMoon(ctx, random, { ...scene.moon, x: sunX, y: H * scene.moon.y });
  if (scene.sun) paintSun(ctx, { ...scene.sun, x: sunX, y: H * scene.sun.y });
  if (scene.clouds) paintClouds(ctx, random, scene.clouds);
  if (scene.rays) paintRays(ctx, random, sunX, H * scene.sun.y, scene.rays);
  paintLand(ctx, random, scene.land, scene.water ? scene.water.level : 0.95);
  if (scene.water) {
    const glitterX = scene.sun || scene.moon ? sunX : undefined;
    paintWater(ctx, canvas, random, { ...scene.water, sunX: glitterX });
  }
  if (scene.shore)
    paintShore(ctx, random, { ...scene.shore, side: random.pick(['left', 'right']) });
  if (scene.palms) paintPalms(ctx, random, scene.palms);
  if (scene.fireflies) paintFireflies(ctx, random, scene.fireflies);
}

function renderScenery(random, index) {
  const canvas = createCanvas(W, H);
  const ctx = canvas.getContext('2d');
  const base = SCENES[index % SCENES.length];
  const round = Math.floor(index / SCENES.length);
  const scene =
    round === 0 ? base : themedScene(base, random.pick([-1, 1]) * random.range(10, 22) * round);
  paintScene(ctx, canvas, random, scene);
  return finish(ctx, random, { vignette: 0.3, grain: 5 });
}

// ---------------------------------------------------------------------------------------------
// Phrase card backgrounds

function paintMesh(ctx, random, { colours }) {
  ctx.fillStyle = css(colours[0]);
  ctx.fillRect(0, 0, W, H);
  const blobs = (mctx) => {
    for (let i = 0; i < 7; i++) {
      mctx.fillStyle = css(colours[(i % (colours.length - 1)) + 1], 0.9);
      mctx.beginPath();
      mctx.arc(random.range(0, W), random.range(0, H), random.range(380, 720), 0, Math.PI * 2);
      mctx.fill();
    }
  };
  paintLayer(ctx, blobs, { filter: 'blur(150px)' });
}

function leafPath(ctx, length, width) {
  ctx.moveTo(0, 0);
  ctx.bezierCurveTo(length * 0.25, -width, length * 0.7, -width * 0.85, length, 0);
  ctx.bezierCurveTo(length * 0.7, width * 0.85, length * 0.25, width, 0, 0);
}

function paintLeaf(ctx, random, { x, y, angle, length, colour, vein }) {
  const width = length * random.range(0.2, 0.28);
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  const fill = ctx.createLinearGradient(0, -width, length, width);
  fill.addColorStop(0, css(colour));
  fill.addColorStop(1, css(mix(colour, '#000000', 0.25)));
  ctx.fillStyle = fill;
  ctx.beginPath();
  leafPath(ctx, length, width);
  ctx.fill();
  ctx.strokeStyle = css(vein, 0.55);
  ctx.lineWidth = Math.max(1.5, length * 0.012);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(length * 0.95, 0);
  for (let s = 0.14; s < 0.85; s += 0.12) {
    const reach = width * 0.75 * Math.sin(Math.PI * (s + 0.06));
    ctx.moveTo(length * s, 0);
    ctx.quadraticCurveTo(length * (s + 0.06), -reach * 0.4, length * (s + 0.14), -reach);
    ctx.moveTo(length * s, 0);
    ctx.quadraticCurveTo(length * (s + 0.06), reach * 0.4, length * (s + 0.14), reach);
  }
  ctx.lineWidth *= 0.6;
  ctx.stroke();
  ctx.restore();
}

function paintSprig(ctx, random, { x, y, angle, length, greens, vein }) {
  const bend = random.range(-0.3, 0.3);
  const point = (s) => {
    const a = angle + bend * s;
    return [x + Math.cos(a) * length * s, y + Math.sin(a) * length * s, a];
  };
  ctx.strokeStyle = css(mix(greens[0], '#000000', 0.3));
  ctx.lineWidth = 7;
  ctx.beginPath();
  for (let s = 0; s <= 1; s += 0.05) ctx.lineTo(...point(s).slice(0, 2));
  ctx.stroke();
  for (let s = 0.12, side = 1; s < 1; s += random.range(0.1, 0.16), side = -side) {
    const [lx, ly, a] = point(s);
    paintLeaf(ctx, random, {
      x: lx,
      y: ly,
      angle: a + side * random.range(0.55, 0.9),
      length: length * lerp(0.42, 0.24, s) * random.range(0.85, 1.1),
      colour: random.pick(greens),
      vein,
    });
  }
  const [tx, ty, ta] = point(1);
  paintLeaf(ctx, random, {
    x: tx,
    y: ty,
    angle: ta,
    length: length * 0.26,
    colour: greens[0],
    vein,
  });
}

function paintLeaves(ctx, random, look) {
  ctx.fillStyle = verticalGradient(ctx, 0, H, look.background);
  ctx.fillRect(0, 0, W, H);
  glow(ctx, W * 0.5, H * 0.45, 900, look.light, 0.5);
  const corners = [
    { x: -40, y: H * 0.05, angle: 0.5, backAngle: 0.1 },
    { x: W + 40, y: H * 0.1, angle: Math.PI - 0.6, backAngle: Math.PI - 0.2 },
    { x: -40, y: H * 0.95, angle: -0.55, backAngle: -0.15 },
    { x: W + 40, y: H * 0.9, angle: Math.PI + 0.5, backAngle: Math.PI + 0.1 },
  ];
  const sprig = (lctx, corner, angle, length) =>
    paintSprig(lctx, random, { ...corner, angle, length, greens: look.greens, vein: look.vein });
  paintLayer(
    ctx,
    (lctx) => corners.forEach((corner) => sprig(lctx, corner, corner.backAngle, 560)),
    { filter: 'blur(10px)', alpha: 0.4 },
  );
  paintLayer(
    ctx,
    (lctx) =>
      corners.forEach((corner) => sprig(lctx, corner, corner.angle, random.range(520, 640))),
    { shadow: { shadowColor: 'rgba(0, 0, 0, 0.22)', shadowBlur: 30, shadowOffsetY: 12 } },
  );
}

function paintBokeh(ctx, random, look) {
  ctx.fillStyle = verticalGradient(ctx, 0, H, look.background);
  ctx.fillRect(0, 0, W, H);
  for (let i = 0; i < 3; i++) {
    glow(
      ctx,
      random.range(0, W),
      random.range(0, H),
      random.range(700, 1100),
      random.pick(look.lights),
      0.35,
    );
  }
  for (const blur of [30, 12, 1.5]) {
    const circles = (bctx) => {
      bctx.globalCompositeOperation = 'screen';
      for (let i = 0; i < 24; i++) {
        const radius = random.range(18, 150);
        const colour = random.pick(look.lights);
        bctx.fillStyle = css(colour, random.range(0.12, 0.4));
        bctx.strokeStyle = css(colour, 0.25);
        bctx.lineWidth = 3;
        bctx.beginPath();
        bctx.arc(random.range(-60, W + 60), random.range(-60, H + 60), radius, 0, Math.PI * 2);
        bctx.fill();
        bctx.stroke();
      }
    };
    paintLayer(ctx, circles, { filter: `blur(${blur}px)`, composite: 'screen' });
  }
}

function paintWaves(ctx, random, look) {
  ctx.fillStyle = verticalGradient(ctx, 0, H * 0.75, look.sky);
  ctx.fillRect(0, 0, W, H);
  paintSun(ctx, {
    x: W * random.range(0.25, 0.75),
    y: H * 0.6,
    radius: 150,
    colour: look.sun,
    halo: look.sun,
    haloRadius: 700,
  });
  ctx.save();
  ctx.shadowColor = 'rgba(0, 0, 0, 0.25)';
  ctx.shadowBlur = 45;
  ctx.shadowOffsetY = -10;
  look.bands.forEach((colour, i) => {
    const base = H * (0.62 + 0.085 * i);
    const [f1, f2, p1, p2] = [
      random.range(4, 7),
      random.range(9, 14),
      random.range(0, 7),
      random.range(0, 7),
    ];
    ctx.fillStyle = verticalGradient(ctx, base - 120, H, [colour, mix(colour, '#000000', 0.35)]);
    ctx.beginPath();
    ctx.moveTo(0, H);
    for (let x = 0; x <= W; x += 6) {
      ctx.lineTo(x, base + Math.sin((x / W) * f1 + p1) * 55 + Math.sin((x / W) * f2 + p2) * 22);
    }
    ctx.lineTo(W, H);
    ctx.closePath();
    ctx.fill();
  });
  ctx.restore();
}

function paintCardScene(ctx, random, look, canvas) {
  paintScene(ctx, canvas, random, look.scene);
}

const CARD_STYLES = [
  {
    paint: paintLeaves,
    font: 'bold',
    textY: 0.47,
    looks: [
      {
        background: ['#f4f1e6', '#e6eedf'],
        light: '#ffffff',
        greens: ['#2f6b4f', '#3f8a5f', '#1f4d3a', '#6fa36f'],
        vein: '#cfe8c8',
        text: '#1d3b2c',
      },
      {
        background: ['#0e2a20', '#12382b'],
        light: '#2d6a4f',
        greens: ['#4c9a6a', '#6fbf73', '#2f7a56', '#8fd18b'],
        vein: '#d8f3dc',
        text: '#ffffff',
      },
      {
        background: ['#fbeee6', '#f6ddd3'],
        light: '#ffffff',
        greens: ['#3d7a5c', '#5c9e6e', '#27543f', '#8bb174'],
        vein: '#e3f2da',
        text: '#2b3d31',
      },
      {
        background: ['#1c2b3a', '#16384a'],
        light: '#2b5f75',
        greens: ['#3a8f7b', '#56b39b', '#2a6f64', '#7cc7a8'],
        vein: '#d6f5ec',
        text: '#ffffff',
      },
    ],
  },
  {
    paint: paintMesh,
    font: 'black',
    textY: 0.46,
    looks: [
      { colours: ['#355c7d', '#6c5b7b', '#c06c84', '#f67280', '#2a3f6b'], text: '#ffffff' },
      { colours: ['#0f2027', '#2c5364', '#1f7a78', '#6a3093', '#15434f'], text: '#ffffff' },
      { colours: ['#ffe8d6', '#fcb69f', '#ffd3a5', '#fd9f85', '#ffc8b4'], text: '#4a2118' },
      { colours: ['#134e5e', '#71b280', '#2f8f6b', '#0b3d3a', '#4a9b7f'], text: '#ffffff' },
      { colours: ['#2c1a4d', '#8e2d5c', '#e0744a', '#4b2a7a', '#f2a65a'], text: '#ffffff' },
      { colours: ['#e0f7f4', '#a8edea', '#fed6e3', '#c3f0e0', '#f9d7e8'], text: '#1f4547' },
      { colours: ['#2b5876', '#4e4376', '#3a6073', '#7b4f9d', '#16222a'], text: '#ffffff' },
      { colours: ['#f9f3e6', '#f6d365', '#fda085', '#ffe0a3', '#f7a072'], text: '#4d2412' },
    ],
  },
  {
    paint: paintBokeh,
    font: 'black',
    textY: 0.46,
    looks: [
      {
        background: ['#1b0f2e', '#3d1f4f', '#1a0d24'],
        lights: ['#ffcf7a', '#ff8fa3', '#ffd9a8'],
        text: '#ffffff',
      },
      {
        background: ['#061a2b', '#0e3a4f', '#04121e'],
        lights: ['#7fdbff', '#b1f2ff', '#ffe29a'],
        text: '#ffffff',
      },
      {
        background: ['#2a0c12', '#5a1a2a', '#1e080d'],
        lights: ['#ffb36b', '#ff7b7b', '#ffe0a6'],
        text: '#ffffff',
      },
      {
        background: ['#0b2416', '#1c4a2a', '#08180f'],
        lights: ['#d4ff8a', '#ffe98a', '#9cf5c0'],
        text: '#ffffff',
      },
    ],
  },
  {
    paint: paintWaves,
    font: 'bold',
    textY: 0.34,
    looks: [
      {
        sky: ['#fde7cf', '#f9c4a8'],
        sun: '#fff6e0',
        bands: ['#ef8a6f', '#cf5f78', '#8e3f78', '#4b2a63'],
        text: '#5a2340',
      },
      {
        sky: ['#e3f1f4', '#bfe0e6'],
        sun: '#ffffff',
        bands: ['#7cc1c4', '#4e9aa8', '#2d6f86', '#1c4563'],
        text: '#163a52',
      },
      {
        sky: ['#f3ecff', '#dccaf2'],
        sun: '#fff8ff',
        bands: ['#b79ce0', '#8e72c9', '#6552a8', '#3c3575'],
        text: '#322a66',
      },
      {
        sky: ['#eef6e4', '#d5e8c4'],
        sun: '#fffdf0',
        bands: ['#9cc58d', '#6da378', '#3f7a5f', '#22493d'],
        text: '#1f4236',
      },
    ],
  },
  {
    paint: paintCardScene,
    font: 'black',
    textY: 0.3,
    looks: [
      { scene: { ...SCENES[1], moon: { y: 0.11, radius: 55 } } },
      { scene: SCENES[7] },
      { scene: SCENES[4] },
      { scene: { ...SCENES[10], moon: { y: 0.11, radius: 50, crescent: true } } },
    ].map((look) => ({ ...look, text: '#ffffff' })),
  },
];

// ---------------------------------------------------------------------------------------------
// Phrase typography

const LINE_HEIGHT = 1.2;
const TEXT_MAX_WIDTH = W - 2 * 120;
const TEXT_MAX_HEIGHT = H * 0.34;

function wrapWords(ctx, words, maxWidth) {
  const lines = [];
  for (const word of words) {
    const last = lines.at(-1);
    if (last && ctx.measureText(`${last} ${word}`).width <= maxWidth)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/** Largest size that fits, with lines balanced to the narrowest width keeping the line count. */
function layoutPhrase(ctx, text, family) {
  const words = text.split(' ');
  for (let size = 150; ; size -= 4) {
    ctx.font = `${size}px "${family}"`;
    if (words.some((word) => ctx.measureText(word).width > TEXT_MAX_WIDTH)) continue;
    const count = wrapWords(ctx, words, TEXT_MAX_WIDTH).length;
    if (count * size * LINE_HEIGHT > TEXT_MAX_HEIGHT || count > 5) continue;
    let [narrow, wide] = [0, TEXT_MAX_WIDTH];
    while (wide - narrow > 2) {
      const middle = (narrow + wide) / 2;
      if (wrapWords(ctx, words, middle).length <= count) wide = middle;
      else narrow = middle;
    }
    return { size, lines: wrapWords(ctx, words, wide) };
  }
}

function paintPhrase(ctx, text, { family, colour, centreY }) {
  const { size, lines } = layoutPhrase(ctx, text, family);
  const light = luminance(colour) > 0.5;
  const step = size * LINE_HEIGHT;
  const blockHeight = step * lines.length;
  const scrim = ctx.createRadialGradient(W / 2, centreY, 0, W / 2, centreY, blockHeight + 300);
  scrim.addColorStop(0, light ? 'rgba(0, 0, 0, 0.28)' : 'rgba(255, 255, 255, 0.4)');
  scrim.addColorStop(1, 'rgba(0, 0, 0, 0)');
  ctx.fillStyle = scrim;
  ctx.fillRect(0, 0, W, H);

  ctx.save();
  ctx.font = `${size}px "${family}"`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = css(colour);
  ctx.shadowColor = light ? 'rgba(0, 0, 0, 0.4)' : 'rgba(255, 255, 255, 0.35)';
  ctx.shadowBlur = 28;
  ctx.shadowOffsetY = light ? 5 : 0;
  const firstY = centreY - blockHeight / 2 + step / 2;
  lines.forEach((line, i) => ctx.fillText(line, W / 2, firstY + i * step));
  const ruleY = centreY + blockHeight / 2 + 70;
  ctx.fillRect(W / 2 - 50, ruleY, 100, 6);
  ctx.restore();
}

function renderCard(random, index) {
  const canvas = createCanvas(W, H);
  const ctx = canvas.getContext('2d');
  const style = CARD_STYLES[index % CARD_STYLES.length];
  const look = style.looks[Math.floor(index / CARD_STYLES.length) % style.looks.length];
  style.paint(ctx, random, look, canvas);
  paintPhrase(ctx, PHRASES[index], {
    family: FONTS[style.font].family,
    colour: look.text,
    centreY: H * style.textY,
  });
  return finish(ctx, random, { vignette: 0.2, grain: 4 });
}

// ---------------------------------------------------------------------------------------------
// Entries, output files and the generated list module

function imagenesEntries() {
  const random = new Random(hashSeed('imagenes-stamps'));
  const titles = [];
  for (let n = 42; n >= 1; n--) {
    const title = String(n).padStart(2, '0');
    if (!IMAGENES_ABSENT_TITLES.includes(title)) titles.push(title);
  }
  let stamp = IMAGENES_FIRST_STAMP;
  return titles.map((title, i) => {
    if (i > 0) stamp += random.int(1800, 9500);
    return { title, file: `file_${stamp}` };
  });
}

/** Millisecond-like stamps, increasing, passing exactly through the pinned ones. */
function stampsAround(pinned, count, random) {
  const stamps = new Array(count);
  for (const { index, stamp } of pinned) stamps[index] = stamp;
  const [first, last] = [pinned[0], pinned.at(-1)];
  for (let i = first.index - 1; i >= 0; i--) stamps[i] = stamps[i + 1] - random.int(1800, 6500);
  for (let i = last.index + 1; i < count; i++) stamps[i] = stamps[i - 1] + random.int(1800, 6500);
  for (let p = 1; p < pinned.length; p++) {
    const [from, to] = [pinned[p - 1], pinned[p]];
    const gap = (to.stamp - from.stamp) / (to.index - from.index);
    for (let i = from.index + 1; i < to.index; i++) {
      stamps[i] = Math.round(from.stamp + gap * (i - from.index) + random.range(-gap, gap) * 0.3);
    }
  }
  return stamps;
}

function frasesTitles(random) {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
  const titles = new Set();
  while (titles.size < FRASES_COUNT) {
    const title = Array.from({ length: 5 }, () => random.pick(alphabet)).join('');
    if (/[A-Z]/.test(title) && /\d/.test(title)) titles.add(title);
  }
  return [...titles].sort().reverse();
}

function frasesEntries() {
  const random = new Random(hashSeed('frases-stamps'));
  const stamps = stampsAround(FRASES_PINNED_STAMPS, FRASES_COUNT, random);
  return frasesTitles(random).map((title, i) => ({ title, file: `file_${stamps[i]}` }));
}

async function writePhoto(image, directory, file) {
  const pixels = Buffer.from(image.data.buffer, image.data.byteOffset, image.data.byteLength);
  const raw = sharp(pixels, { raw: { width: W, height: H, channels: 4 } }).removeAlpha();
  await Promise.all([
    raw
      .clone()
      .jpeg(JPEG_OPTIONS)
      .toFile(path.join(directory, `${file}.jpg`)),
    raw
      .clone()
      .resize(THUMB_SIZE, THUMB_SIZE, { fit: 'cover', position: 'centre' })
      .webp(WEBP_OPTIONS)
      .toFile(path.join(directory, 'thumbs', `${file}.webp`)),
  ]);
}

async function renderGallery(galleryId, entries, render) {
  const directory = path.join(ASSETS_DIR, `photogallery_${galleryId}`);
  await rm(directory, { recursive: true, force: true });
  await mkdir(path.join(directory, 'thumbs'), { recursive: true });
  const pending = [];
  for (const [index, { file }] of entries.entries()) {
    const image = render(new Random(hashSeed(`${galleryId}/${file}`)), index);
    pending.push(writePhoto(image, directory, file));
    if (pending.length >= MAX_PENDING_ENCODES) await pending.shift();
  }
  await Promise.all(pending);
}

function entryLines(entries) {
  return entries.map(({ title, file }) => `  { title: '${title}', file: '${file}' },`).join('\n');
}

function listModule(imagenes, frases) {
  return `// Generated by scripts/generate-assets.mjs; do not edit. Run \`npm run assets\` to regenerate.

export interface PhotoEntry {
  readonly title: string;
  /** Image file name without extension: \`file_<13 digits>\`. */
  readonly file: string;
}

export const imagenesPhotoEntries: readonly PhotoEntry[] = [
${entryLines(imagenes)}
];

export const frasesPhotoEntries: readonly PhotoEntry[] = [
${entryLines(frases)}
];
`;
}

function registerFonts() {
  for (const { file, family } of Object.values(FONTS)) {
    GlobalFonts.registerFromPath(path.join(FONT_DIR, file), family);
  }
}

async function main() {
  const started = performance.now();
  registerFonts();
  const imagenes = imagenesEntries();
  const frases = frasesEntries();
  await renderGallery(IMAGENES_ID, imagenes, renderScenery);
  await renderGallery(FRASES_ID, frases, renderCard);
  await mkdir(path.dirname(LIST_MODULE), { recursive: true });
  await writeFile(LIST_MODULE, listModule(imagenes, frases));
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`Generated ${imagenes.length + frases.length} photos in ${seconds}s`);
}

await main();
await (await import('./assets/variants.mjs')).writeVariants(ASSETS_DIR);
