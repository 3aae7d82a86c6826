// Draws the scenery wallpapers from presets; later rounds through the presets shift their hues.
import { createCanvas } from '@napi-rs/canvas';
import { finish, shiftHue } from './colour.mjs';
import { H, W } from './frame.mjs';
import { paintFireflies, paintLand, paintPalms, paintShore, paintWater } from './land.mjs';
import {
  paintAurora,
  paintClouds,
  paintMilkyWay,
  paintMoon,
  paintRays,
  paintSky,
  paintStars,
  paintSun,
} from './sky.mjs';

// Scenery presets (sky stops run from the top of the picture to the horizon)

export const SCENES = [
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

/**
 * Builds a variant of a preset with its sky, land, cloud and water colours turned by the same
 * angle. Sun, moon, aurora, rays, shore, palms and fireflies keep their preset colours. The result
 * is a new object, so the shared entry in SCENES stays unchanged for later pictures.
 */
function themedScene(scene, degrees) {
  // Taking only the colour matters, because map also passes the index, which shiftHue would
  // otherwise read as the number of degrees.
  const shift = (colour) => shiftHue(colour, degrees);
  // Copies an object and shifts just the listed keys, so numbers and names such as layers, fog or
  // kind pass through untouched. Shifted colours become arrays instead of strings, which the
  // drawing helpers accept because they go through toRgb.
  const colours = (object, keys) =>
    Object.fromEntries(
      Object.entries(object).map(([k, v]) => [k, keys.includes(k) ? shift(v) : v]),
    );
  // The spread comes first so that the shifted parts replace the originals. For a preset without
  // clouds or water the && keeps the value undefined, and paintScene then skips that part as
  // usual.
  return {
    ...scene,
    sky: scene.sky.map(shift),
    land: colours(scene.land, ['far', 'near', 'haze']),
    clouds: scene.clouds && colours(scene.clouds, ['shadow', 'lit']),
    water: scene.water && colours(scene.water, ['tint', 'sparkle']),
  };
}

/**
 * Paints from back to front, and each optional part runs only if the preset has it. The order also
 * decides what the water reflects: sky and land are there before it, while shore, palms and
 * fireflies come later and have no reflection. All parts share one random sequence, so adding or
 * moving a draw changes everything painted after it.
 */
export function paintScene(ctx, canvas, random, scene) {
  paintSky(ctx, scene.sky, H * scene.horizon);
  if (scene.stars) paintStars(ctx, random, { count: scene.stars, maxY: H * scene.horizon });
  if (scene.milkyWay) paintMilkyWay(ctx, random);
  if (scene.aurora) paintAurora(ctx, random, scene.aurora);
  // Drawn for every scene, even one without a sun or moon, and always in the middle part of the
  // picture, from 324 up to 756. Sun, moon, rays and water glitter share this position so that the
  // light lines up.
  const sunX = W * random.range(0.3, 0.7);
  // The spread must come before x and y, because the preset holds y as a fraction of the height
  // and the painter needs pixels: 0.2 becomes 480.
  if (scene.moon) paintMoon(ctx, random, { ...scene.moon, x: sunX, y: H * scene.moon.y });
  if (scene.sun) paintSun(ctx, { ...scene.sun, x: sunX, y: H * scene.sun.y });
  // Clouds follow the sun and moon so that they can drift in front of them.
  if (scene.clouds) paintClouds(ctx, random, scene.clouds);
  // Reads the height of the sun without a check, so a preset with rays must also define a sun.
  if (scene.rays) paintRays(ctx, random, sunX, H * scene.sun.y, scene.rays);
  // With water, the nearest land layer has its base at the waterline, and the water then covers
  // what lies below. Without water the base sits at 0.95, which is 2280 pixels down, so land fills
  // the lower picture.
  paintLand(ctx, random, scene.land, scene.water ? scene.water.level : 0.95);
  if (scene.water) {
    // Passing undefined turns the glitter off, for water in a scene with no light source above it.
    const glitterX = scene.sun || scene.moon ? sunX : undefined;
    paintWater(ctx, canvas, random, { ...scene.water, sunX: glitterX });
  }
  if (scene.shore)
    paintShore(ctx, random, { ...scene.shore, side: random.pick(['left', 'right']) });
  if (scene.palms) paintPalms(ctx, random, scene.palms);
  if (scene.fireflies) paintFireflies(ctx, random, scene.fireflies);
}

/**
 * Renders one picture and returns its pixel data rather than the canvas. The index should be a
 * whole number from 0 up. It picks the preset and also how strongly the hues are shifted, so the
 * list can be walked through repeatedly with different results.
 */
export function renderScenery(random, index) {
  const canvas = createCanvas(W, H);
  const ctx = canvas.getContext('2d');
  // There are 14 presets, so index 17 uses the one at position 3 in round 1.
  const base = SCENES[index % SCENES.length];
  const round = Math.floor(index / SCENES.length);
  // The first round uses the presets as they are and makes no extra draws. Later rounds turn the
  // hues 10 to 22 degrees per round in either direction, so round 2 shifts by 20 to 44 degrees and
  // moves further from the original.
  const scene =
    round === 0 ? base : themedScene(base, random.pick([-1, 1]) * random.range(10, 22) * round);
  paintScene(ctx, canvas, random, scene);
  // Must come last, since it darkens and reads the finished canvas.
  return finish(ctx, random, { vignette: 0.3, grain: 5 });
}
