// Draws the phrase card backgrounds (leaf sprigs, colour mesh, bokeh, waves, scenery); card styles.
import { css, glow, mix, paintLayer, verticalGradient } from './colour.mjs';
import { H, W } from './frame.mjs';
import { lerp } from './random.mjs';
import { paintScene, SCENES } from './scenery.mjs';
import { paintSun } from './sky.mjs';

/**
 * Fills the card with the first colour, then lays seven large discs of the other colours over it,
 * blurred until they run into one another.
 */
function paintMesh(ctx, random, { colours }) {
  ctx.fillStyle = css(colours[0]);
  ctx.fillRect(0, 0, W, H);
  const blobs = (mctx) => {
    for (let i = 0; i < 7; i++) {
      // Steps through the colours after the first: with five colours the discs take 1, 2, 3, 4, 1,
      // 2, 3. It needs at least two colours, as a remainder by zero gives no index.
      mctx.fillStyle = css(colours[(i % (colours.length - 1)) + 1], 0.9);
      mctx.beginPath();
      mctx.arc(random.range(0, W), random.range(0, H), random.range(380, 720), 0, Math.PI * 2);
      mctx.fill();
    }
  };
  paintLayer(ctx, blobs, { filter: 'blur(150px)' });
}

/**
 * Adds a leaf outline to the current path, from the stem at the origin to the tip at (length, 0);
 * the caller begins the path and fills it. The width places the curves' control points, so the
 * leaf reaches only about 0.69 of it on either side.
 */
function leafPath(ctx, length, width) {
  ctx.moveTo(0, 0);
  ctx.bezierCurveTo(length * 0.25, -width, length * 0.7, -width * 0.85, length, 0);
  ctx.bezierCurveTo(length * 0.7, width * 0.85, length * 0.25, width, 0, 0);
}

/**
 * Moves and turns the canvas so that the leaf can be drawn along the x axis from its stem; the
 * restore at the end undoes this for the next leaf.
 */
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
  // Six pairs of side veins, at 0.14, 0.26 and so on up to 0.74 of the length, mirrored about the
  // midrib.
  for (let s = 0.14; s < 0.85; s += 0.12) {
    // The sine makes the veins longest around the middle: at 0.14 and 0.74 they reach 0.44 of the
    // width, at 0.5 about 0.74.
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

/**
 * Paints a curved stem, then leaves on alternate sides of it, then one leaf at the tip. The leaves
 * come after the stem so that they cover their joints with it.
 */
function paintSprig(ctx, random, { x, y, angle, length, greens, vein }) {
  const bend = random.range(-0.3, 0.3);
  const point = (s) => {
    // The direction turns with the distance from the base, which curves the stem. At the tip it
    // has turned by the whole bend, at most 0.3 radians or about 17 degrees.
    const a = angle + bend * s;
    return [x + Math.cos(a) * length * s, y + Math.sin(a) * length * s, a];
  };
  ctx.strokeStyle = css(mix(greens[0], '#000000', 0.3));
  ctx.lineWidth = 7;
  ctx.beginPath();
  // The first lineTo of an empty path only sets its start, so no moveTo is needed. The slice drops
  // the angle that point also returns.
  for (let s = 0; s <= 1; s += 0.05) ctx.lineTo(...point(s).slice(0, 2));
  ctx.stroke();
  // Gaps of 0.1 to 0.16 give six to nine side leaves. They shrink towards the tip: halfway up a
  // stem of 560 a leaf is 0.33 of it, about 185, before the random factor.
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
  // The last leaf follows the stem's final direction and takes the first green, the one the stem's
  // darker colour is mixed from.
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

/**
 * Builds depth from back to front: a gradient, a soft light near the middle, faint blurred sprigs,
 * then sharp sprigs with a shadow.
 */
function paintLeaves(ctx, random, look) {
  ctx.fillStyle = verticalGradient(ctx, 0, H, look.background);
  ctx.fillRect(0, 0, W, H);
  glow(ctx, W * 0.5, H * 0.45, 900, look.light, 0.5);
  // The sprigs start 40 pixels outside the left and right edges, so their cut ends stay out of
  // sight, and point inwards. Canvas y grows downwards: the positive 0.5 at the upper left leads
  // down into the card, the -0.55 at the lower left leads up. Each back angle lies nearer the
  // horizontal, so the blurred sprigs show beside the sharp ones.
  const corners = [
    { x: -40, y: H * 0.05, angle: 0.5, backAngle: 0.1 },
    { x: W + 40, y: H * 0.1, angle: Math.PI - 0.6, backAngle: Math.PI - 0.2 },
    { x: -40, y: H * 0.95, angle: -0.55, backAngle: -0.15 },
    { x: W + 40, y: H * 0.9, angle: Math.PI + 0.5, backAngle: Math.PI + 0.1 },
  ];
  // The angle comes after the spread corner and so replaces the corner's own, which lets both
  // layers share the same four corners.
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

/**
 * Three wide glows tint the gradient, then three layers of 24 circles go over it, 72 in all, each
 * layer less blurred than the one before.
 */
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
      // Screen blending brightens the places where circles of one layer overlap; the same mode is
      // given for laying the whole layer over the card.
      bctx.globalCompositeOperation = 'screen';
      for (let i = 0; i < 24; i++) {
        const radius = random.range(18, 150);
        const colour = random.pick(look.lights);
        bctx.fillStyle = css(colour, random.range(0.12, 0.4));
        bctx.strokeStyle = css(colour, 0.25);
        bctx.lineWidth = 3;
        bctx.beginPath();
        // Centres may lie up to 60 pixels outside the card, so that circles are also cut by its
        // edges.
        bctx.arc(random.range(-60, W + 60), random.range(-60, H + 60), radius, 0, Math.PI * 2);
        bctx.fill();
        bctx.stroke();
      }
    };
    paintLayer(ctx, circles, { filter: `blur(${blur}px)`, composite: 'screen' });
  }
}

/**
 * Paints sky, sun and wave bands in that order, so the bands hide the sun's lower part: its centre
 * is at 0.6 of the height, the first band's base at 0.62.
 */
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
  // The negative offset throws each band's shadow upwards, onto the sky or the band behind it. The
  // save and restore around the bands keep the shadow from later drawing.
  ctx.shadowOffsetY = -10;
  look.bands.forEach((colour, i) => {
    // Each band starts lower than the last and covers its foot: four bands have their bases at
    // 0.62, 0.705, 0.79 and 0.875 of the height.
    const base = H * (0.62 + 0.085 * i);
    const [f1, f2, p1, p2] = [
      random.range(4, 7),
      random.range(9, 14),
      random.range(0, 7),
      random.range(0, 7),
    ];
    // The two sines lift a crest at most 55 + 22 = 77 pixels above the base, so a gradient
    // starting 120 above it takes in the whole wave.
    ctx.fillStyle = verticalGradient(ctx, base - 120, H, [colour, mix(colour, '#000000', 0.35)]);
    ctx.beginPath();
    // Starting and ending at the bottom corners closes the wave line into an area that can be
    // filled.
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

/**
 * Adapts paintScene to the argument order of the other painters, which do without the canvas.
 */
function paintCardScene(ctx, random, look, canvas) {
  paintScene(ctx, canvas, random, look.scene);
}

/**
 * Each style pairs a painter with the looks made for it, and a look must carry the keys its
 * painter reads: colours for the mesh, background, light, greens and vein for the leaves, sky, sun
 * and bands for the waves. Order matters too, as the first mesh colour is the ground and the first
 * green the stem. Scenes given another moon are spread into new objects, so the shared SCENES
 * entries keep their own.
 */
export const CARD_STYLES = [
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
