// Draws the sky: gradient, stars, the Milky Way, aurora, sun, moon, clouds and light rays.
import { createCanvas } from '@napi-rs/canvas';
import { css, glow, paintLayer, verticalGradient } from './colour.mjs';
import { H, W } from './frame.mjs';
import { valueNoise } from './random.mjs';

/**
 * Fills the whole picture, not just the part above the horizon. Below it the gradient continues
 * with its last colour, so no gap can show behind the land.
 */
export function paintSky(ctx, stops, horizon) {
  ctx.fillStyle = verticalGradient(ctx, 0, horizon, stops);
  ctx.fillRect(0, 0, W, H);
}

export function paintStars(ctx, random, { count, maxY }) {
  for (let i = 0; i < count; i++) {
    const x = random.range(0, W);
    // The power gathers stars towards the top: a draw of 0.5 lands at about 0.38 of maxY. Fade
    // then dims them to nothing as they near maxY.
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

export function paintMilkyWay(ctx, random) {
  const start = [random.range(-100, W * 0.3), random.range(H * 0.05, H * 0.15)];
  const end = [random.range(W * 0.7, W + 100), random.range(H * 0.45, H * 0.55)];
  const pointOnBand = (spread) => {
    const t = random.next();
    // The sum of three draws minus 1.5 clusters around 0, so points are dense along the middle of
    // the band and thin out to 1.5 times spread on either side.
    const offset = (random.next() + random.next() + random.next() - 1.5) * spread;
    const [dx, dy] = [end[0] - start[0], end[1] - start[1]];
    const length = Math.hypot(dx, dy);
    // Moves along the line by t, then sideways by offset. Dividing by length makes the sideways
    // direction a unit vector, so offset is in pixels.
    return [start[0] + dx * t - (dy / length) * offset, start[1] + dy * t + (dx / length) * offset];
  };
  // Returns a painter for paintLayer. The fill is passed as a function and called for each
  // ellipse, so colours can vary within one layer.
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
  // Dark patches are multiplied over the glow, so they have to follow it. The small stars come
  // after both and stay undimmed.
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

export function paintAurora(ctx, random, colours) {
  const curtains = (actx) => {
    // Overlapping curtains add up their light instead of covering each other.
    actx.globalCompositeOperation = 'lighter';
    for (let curtain = 0; curtain < 3; curtain++) {
      const noise = valueNoise(random);
      const baseY = H * random.range(0.3, 0.45);
      const phase = random.range(0, 10);
      // Each curtain is built from strips 3 pixels wide, matching the step, so neighbours meet
      // without gaps or overlap.
      for (let x = 0; x < W; x += 3) {
        const wave = Math.sin(x / 170 + phase) * 90 + (noise(x / 120) - 0.5) * 140;
        // The last term tilts the curtain, raising its right end by about 130 pixels.
        const y = baseY + wave - x * 0.12;
        const height = 260 + noise(x / 60 + 40) * 420;
        // The gradient runs upwards from the lower edge. It brightens within the first 6% and then
        // fades slowly, which gives a sharp hem and a soft top.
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

export function paintSun(ctx, { x, y, radius, colour, halo, haloRadius, striped }) {
  glow(ctx, x, y, haloRadius, halo, 0.75);
  glow(ctx, x, y, radius * 2.2, colour, 0.6);
  ctx.save();
  if (striped) {
    ctx.beginPath();
    // The clip keeps the upper half of the disc whole and only bands of the lower half. The halo
    // painted before it shows through the gaps.
    ctx.rect(x - radius, y - radius, radius * 2, radius * 1.05);
    for (let i = 0, top = y + radius * 0.05; top < y + radius; i++) {
      // Gaps widen and bands narrow going down: first a gap of 6 and a band of 34, then 11 and 29.
      // Bands never get thinner than 10.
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
  // Also removes the clip, which would otherwise cut off everything painted afterwards.
  ctx.restore();
}

export function paintMoon(ctx, random, { x, y, radius, crescent }) {
  glow(ctx, x, y, radius * 7, '#c9d8ff', 0.28);
  const size = Math.ceil(radius * 2 + 8);
  // The moon gets a canvas of its own because the steps below depend on its transparency, and the
  // crescent erases pixels. Done on the main canvas, that would cut a hole in the sky.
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
  // Paints only where the disc already has pixels, so blurred spots near the rim do not spill
  // outside it.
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
    // Erases an offset circle from the disc and leaves a crescent at the lower left. The opacity
    // of the fill counts here, not its colour.
    dctx.globalCompositeOperation = 'destination-out';
    dctx.fillStyle = '#000000';
    dctx.beginPath();
    dctx.arc(c + radius * 0.45, c - radius * 0.2, radius * 0.95, 0, Math.PI * 2);
    dctx.fill();
  }
  ctx.drawImage(disc, x - c, y - c);
}

export function paintClouds(ctx, random, { count, top, bottom, shadow, lit, alpha }) {
  const clouds = (cctx) => {
    for (let i = 0; i < count; i++) {
      const cy = H * random.range(top, bottom);
      const cx = random.range(-100, W + 100);
      const width = random.range(260, 620);
      const height = width * random.range(0.12, 0.22);
      cctx.fillStyle = verticalGradient(cctx, cy - height, cy + height * 0.6, [shadow, lit]);
      cctx.globalAlpha = alpha * random.range(0.6, 1);
      // All nine puffs form one path with one fill, so a cloud keeps an even opacity where they
      // overlap.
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

export function paintRays(ctx, random, x, y, colour) {
  const rays = (rctx) => {
    for (let i = 0; i < 11; i++) {
      // Canvas y grows downwards, so a quarter turn points straight down. Rays fan out up to 0.75
      // radians, about 43 degrees, to either side.
      const angle = Math.PI / 2 + random.range(-0.75, 0.75);
      const spread = random.range(0.015, 0.05);
      const length = H * 1.2;
      // Centred on the light source with the length of the ray as radius, so each ray has faded
      // out completely at its far end.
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
