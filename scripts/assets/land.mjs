// Draws the ground: ridged land layers with pines or jungle, water, shores, palms and fireflies.
import { createCanvas } from '@napi-rs/canvas';
import { css, glow, mix, verticalGradient } from './colour.mjs';
import { H, W } from './frame.mjs';
import { clamp01, lerp, ridgeHeights, RIDGE_STEP } from './random.mjs';

/**
 * Adds one closed outline to the current path: from the tip down the right edge, round the trunk
 * and back up the left. The caller begins and fills the path, so many trees can share a single
 * fill.
 */
function pinePath(ctx, x, y, height, width) {
  const tiers = 6;
  const edge = (side) => {
    for (let k = 1; k <= tiers; k++) {
      // The right side counts tiers downwards and the left side counts them upwards, which keeps
      // the outline in one continuous direction.
      const i = side > 0 ? k : tiers + 1 - k;
      const ty = y - height + (height * i) / tiers;
      const tw = (width * i) / tiers;
      if (side > 0) {
        ctx.lineTo(x + tw, ty);
        if (i < tiers) ctx.lineTo(x + tw * 0.4, ty - height * 0.02);
      } else {
        // The notch comes before the branch tip here, the reverse of the right side, because this
        // edge is walked upwards. That makes the two sides mirror each other.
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
    // Moving to the start of the arc first prevents a straight line from joining this circle to
    // the previous shape.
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

/**
 * Adds trees along a ridge to the path the caller has open. Sizes grow with depth, from 0 for the
 * farthest layer to 1 for the nearest. A kind other than 'pine' or 'jungle', such as the missing
 * one in the dunes preset, adds nothing.
 */
function treePaths(ctx, random, kind, ridgeY, depth) {
  if (kind === 'pine') {
    const height = lerp(22, 120, depth);
    // Starting and ending 20 pixels outside the picture lets partly cut trees cover both edges.
    // The step scales with tree height, so distant trees stand closer together.
    for (let x = -20; x < W + 20; x += height * random.range(0.18, 0.32)) {
      const h = height * random.range(0.6, 1.25);
      pinePath(ctx, x, ridgeY(x) + h * 0.12, h, h * random.range(0.16, 0.22));
    }
  } else if (kind === 'jungle') {
    const radius = lerp(9, 55, depth);
    for (let x = -20; x < W + 20; x += radius * random.range(0.7, 1.1)) {
      // Depth is tested first, so the far layers never spend a random draw on the tall trees.
      // Swapping the two tests would change every later draw.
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

/**
 * Paints the layers from far to near, each covering the lower part of those before it. Every layer
 * has its own ridge, and its base slides from land.top to bottom, both given as fractions of the
 * picture height.
 */
export function paintLand(ctx, random, land, bottom) {
  const shape = LAND_SHAPES[land.kind];
  for (let i = 0; i < land.layers; i++) {
    // A single layer counts as the nearest one, which also avoids 0 / 0. Its base then sits
    // exactly at bottom.
    const depth = land.layers === 1 ? 1 : i / (land.layers - 1);
    // The exponent keeps the far layers a little closer together. With top 0.5, bottom 0.66 and
    // five layers, the middle one has depth 0.5, which becomes about 0.45, so its base is near
    // 0.572 * 2400 = 1373.
    const base = H * lerp(land.top, bottom, depth ** 1.15);
    const amplitude = H * lerp(shape.amplitude[0], shape.amplitude[1], depth);
    const heights = ridgeHeights(random, {
      frequency: shape.frequency * lerp(1, 1.6, depth) * random.range(0.8, 1.2),
      octaves: shape.octaves,
      sharpness: lerp(shape.sharpness[0], shape.sharpness[1], depth),
    });
    // Looks up the nearest ridge sample. The index is clamped because trees are also placed
    // outside the picture, where they take the height of the edge sample.
    const ridgeY = (x) =>
      base -
      amplitude * heights[Math.max(0, Math.min(heights.length - 1, Math.round(x / RIDGE_STEP)))];
    const colour = mix(land.far, land.near, depth ** 0.85);
    // The nearest layer keeps only a quarter of the haze, so a fog of 0.55 drops to about 0.14 and
    // the foreground stays dark.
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
    // Trees join the land outline before the one fill below, so both share the same gradient and
    // no seam shows between them. The farthest of several layers, at depth 0, stays bare.
    if (depth > 0.15 || land.layers === 1) treePaths(ctx, random, land.trees, ridgeY, depth);
    ctx.fill();
  }
}

/**
 * Reflects what is already painted, so it must run after the sky and land, and canvas must be the
 * one ctx draws on. Level has to be at least 0.5, or the mirrored strip would start above the top
 * of the picture.
 */
export function paintWater(ctx, canvas, random, { level, tint, sparkle, sunX }) {
  const waterline = H * level;
  const span = H - waterline;
  // The reflection is read from a snapshot, so the canvas is not source and target of the same
  // draw.
  const copy = createCanvas(W, H);
  copy.getContext('2d').drawImage(canvas, 0, 0);
  ctx.save();
  ctx.filter = 'blur(3px)';
  // Together with the flip below, this maps y to 2 * waterline - y. At level 0.66 the waterline is
  // 1584 and the span 816, so the strip from 768 to 1584 lands upside down on 1584 to 2400.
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
    // The power crowds the streaks towards the waterline: a draw of 0.5 becomes about 0.33. The
    // same t makes lower streaks longer and thicker, which gives the surface its perspective.
    const t = random.next() ** 1.6;
    const y = waterline + 4 + t * span;
    const length = lerp(30, 340, t) * random.range(0.4, 1);
    ctx.fillStyle = css(random.chance(0.5) ? sparkle : tint, random.range(0.05, 0.16));
    ctx.fillRect(random.range(-50, W), y, length, lerp(1, 4, t));
  }
  // Compared with undefined so that the caller can switch the glitter path off. It widens from 40
  // to 380 pixels either side of sunX as it nears the viewer.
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
export function paintShore(ctx, random, { colour, trees, side }) {
  const reach = W * random.range(0.5, 0.7);
  // Measures 0 at the picture edge on the chosen side and 1 where the bank runs out. It goes below
  // 0 outside that edge, hence the clamping where a fraction is needed.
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
    // The bank has almost reached the bottom of the picture here, so no tree is planted. The loop
    // still runs on, because with side 'right' the bank lies at the end of the range.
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
  // The control point has gone 60% of the way up but only 20% of the way across, so the trunk
  // starts steep and leans over near the crown.
  const bend = [lerp(base[0], top[0], 0.2), lerp(base[1], top[1], 0.6)];
  // The trunk is a chain of overlapping circles along the curve, with radii shrinking from 22 to 9
  // times scale.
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
    // Adding 0.35 to the vertical part lowers every frond tip, while the middle point is lifted,
    // so the fronds arch up and then droop.
    const end = [top[0] + cos * length, top[1] + (sin * 0.45 + 0.35) * length];
    const mid = [top[0] + cos * length * 0.55, top[1] + (sin * 0.2 - 0.22) * length];
    const leafletAngle = angle + 0.5;
    for (let s = 0.05; s <= 1; s += 0.035) {
      const [x, y] = quadraticPoint(top, mid, end, s);
      // The sine makes leaflets longest halfway along the frond, and the added 8 keeps those at
      // the ends from vanishing.
      const leaf = Math.sin(Math.PI * s) * 70 * scale + 8;
      for (const side of [-1, 1]) {
        const a = leafletAngle + side * 1.2;
        // The absolute value keeps each tip below its stem, so leaflets hang down whichever way
        // the frond points.
        const tipY = y + (Math.abs(Math.sin(a)) * 0.9 + 0.3) * leaf;
        ctx.moveTo(x, y);
        ctx.lineTo(x + Math.cos(a) * leaf, tipY);
        ctx.lineTo(x + Math.cos(a) * leaf * 0.9 + 3, tipY + 4);
        ctx.closePath();
      }
    }
  }
}

export function paintPalms(ctx, random, colour) {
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
    // One coin toss mirrors both palms. A base of 0.08 puts the foot at x = 86.4 on the left or
    // 993.6 on the right.
    const baseX = W * (left ? palm.base : 1 - palm.base);
    const topX = W * (left ? palm.top : 1 - palm.top) + random.range(-40, 40);
    palmPath(ctx, random, [baseX, H + 20], [topX, H * palm.height], palm.scale);
  }
  ctx.fill();
  ctx.stroke();
  // A fresh path is needed here, or filling the mound would fill the palms a second time.
  ctx.beginPath();
  ctx.ellipse(left ? W * 0.1 : W * 0.9, H + 60, W * 0.55, 150, 0, 0, Math.PI * 2);
  ctx.fill();
}

export function paintFireflies(ctx, random, colour) {
  for (let i = 0; i < 70; i++) {
    const x = random.range(0, W);
    const y = H * random.range(0.55, 0.97);
    // Fireflies lower in the picture seem nearer: the size factor rises from about 0.30 at the top
    // of their range to 0.94 at the bottom.
    const radius = random.range(1.5, 4) * (y / H) ** 2;
    glow(ctx, x, y, radius * 14, colour, random.range(0.3, 0.7));
    ctx.fillStyle = css('#fbffe6', 0.9);
    ctx.beginPath();
    ctx.arc(x, y, radius, 0, Math.PI * 2);
    ctx.fill();
  }
}
