// Draws the phrase cards: each phrase set in Lato, sized and balanced to fit, over its background.
import path from 'node:path';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { CARD_STYLES } from './cardBackgrounds.mjs';
import { css, finish, luminance } from './colour.mjs';
import { H, W } from './frame.mjs';

/**
 * Keys are the values a card style carries in its `font` field. The family strings are registered
 * by registerFonts and named again when text is measured and drawn, so both sides have to read
 * them from here.
 */
export const FONTS = {
  black: { file: 'lato-latin-900-normal.woff2', family: 'Selvara Lato Black' },
  bold: { file: 'lato-latin-700-normal.woff2', family: 'Selvara Lato Bold' },
};

/**
 * The position in this list is the card index: renderCard derives the style and look from it, so
 * inserting or moving a phrase changes the design of the cards after it.
 */
export const PHRASES = [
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

const LINE_HEIGHT = 1.2;
/**
 * Leaves 120 px free on each side.
 */
const TEXT_MAX_WIDTH = W - 2 * 120;
const TEXT_MAX_HEIGHT = H * 0.34;

/**
 * Greedy wrap measured with whatever font ctx has at the time, so the caller sets ctx.font first.
 * A word wider than maxWidth is not split or dropped; it gets a line of its own.
 */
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
  // Tries 150, 146, 142 and so on; the return is the only way out, and the first size to pass both
  // checks wins.
  for (let size = 150; ; size -= 4) {
    ctx.font = `${size}px "${family}"`;
    // Checked before wrapping, because wrapWords would give an over-wide word its own line and the
    // count alone would not show the overflow.
    if (words.some((word) => ctx.measureText(word).width > TEXT_MAX_WIDTH)) continue;
    const count = wrapWords(ctx, words, TEXT_MAX_WIDTH).length;
    // Three lines at size 100 need 3 * 100 * 1.2 = 360 px of height.
    if (count * size * LINE_HEIGHT > TEXT_MAX_HEIGHT || count > 5) continue;
    // Binary search on the wrap width. `wide` is at every step a width known to give no more than
    // `count` lines, so returning the wrap at `wide` keeps the line count, while a long first line
    // over a short last one evens out.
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
  // The scrim reaches 300 px further than the block is high. Beyond its radius the gradient stays
  // at its last, transparent stop, so filling the whole canvas leaves the outer background as it
  // was.
  const scrim = ctx.createRadialGradient(W / 2, centreY, 0, W / 2, centreY, blockHeight + 300);
  scrim.addColorStop(0, light ? 'rgba(0, 0, 0, 0.28)' : 'rgba(255, 255, 255, 0.4)');
  scrim.addColorStop(1, 'rgba(0, 0, 0, 0)');
  ctx.fillStyle = scrim;
  ctx.fillRect(0, 0, W, H);

  // Keeps the font, alignment and shadow from carrying over into what is drawn on this context
  // afterwards.
  ctx.save();
  ctx.font = `${size}px "${family}"`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = css(colour);
  ctx.shadowColor = light ? 'rgba(0, 0, 0, 0.4)' : 'rgba(255, 255, 255, 0.35)';
  ctx.shadowBlur = 28;
  ctx.shadowOffsetY = light ? 5 : 0;
  // With a middle baseline, y is the centre of a line. Three lines with a step of 120 make a block
  // of 360, so they sit at centreY - 120, centreY and centreY + 120.
  const firstY = centreY - blockHeight / 2 + step / 2;
  lines.forEach((line, i) => ctx.fillText(line, W / 2, firstY + i * step));
  const ruleY = centreY + blockHeight / 2 + 70;
  // Drawn before the restore, so the rule shares the text's colour and shadow.
  ctx.fillRect(W / 2 - 50, ruleY, 100, 6);
  ctx.restore();
}

/**
 * Needs registerFonts to have run, and an index below PHRASES.length. Styles rotate with each
 * index and looks advance after a full round of styles: with five styles, index 7 takes style 2
 * and, if that style has two looks or more, look 1.
 */
export function renderCard(random, index) {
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

export function registerFonts(fontDir) {
  for (const { file, family } of Object.values(FONTS)) {
    GlobalFonts.registerFromPath(path.join(fontDir, file), family);
  }
}
