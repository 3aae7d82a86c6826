import { $ } from './dom';
import { SIZES } from './deviceSettings';
import { phone } from './phoneState';

/** Room the panel needs beside the phone (side by side) or under it (stacked). */
const PANEL_WIDTH = 380;
const PANEL_HEIGHT = 300;
const PAD = 12;
const GAP = 12;
/** The power button stands out of the phone's side. */
const SIDE_BUTTON = 10;

export interface Fit {
  readonly arrangement: 'side' | 'stacked';
  /** How much the phone is drawn smaller than its CSS pixels (the app's pixels stay exact). */
  readonly scale: number;
}

/** Scales this close are as large to the eye: the arrangement then goes by the room it leaves. */
const ABOUT_AS_LARGE = 0.05;

/**
 * Where the phone goes and how large: beside the panel or above it, whichever shows it larger,
 * never larger than its own pixels; where both show it about as large, the one that leaves less
 * of the window empty beside the phone (a turned phone beside the panel leaves the room under it
 * empty, while above the panel that room is the panel's). At 100 % it keeps the arrangement and
 * scrolls in its place.
 */
export function fitPhone(
  window: { width: number; height: number },
  phoneSize: { width: number; height: number },
  zoom: 'fit' | '100',
): Fit {
  const width = window.width - 2 * PAD;
  const height = window.height - 2 * PAD;
  const side = Math.min(
    1,
    height / phoneSize.height,
    (width - GAP - PANEL_WIDTH) / phoneSize.width,
  );
  const stacked = Math.min(
    1,
    width / phoneSize.width,
    (height - GAP - PANEL_HEIGHT) / phoneSize.height,
  );
  // Beside the panel, what the phone leaves under it; above, what it leaves beside it.
  const emptySide = (height - phoneSize.height * side) * phoneSize.width * side;
  const emptyStacked = (width - phoneSize.width * stacked) * phoneSize.height * stacked;
  const arrangement =
    Math.abs(side - stacked) <= ABOUT_AS_LARGE
      ? emptySide <= emptyStacked
        ? 'side'
        : 'stacked'
      : side > stacked
        ? 'side'
        : 'stacked';
  const scale = zoom === '100' ? 1 : Math.max(0.2, Math.max(side, stacked));
  return { arrangement, scale };
}

/** Lays the page out for the window, the screen's size and orientation, and the zoom. */
export function layOut(): void {
  const { width, height } = SIZES[phone.ui.size];
  const [w, h] = phone.ui.landscape ? [height, width] : [width, height];
  const screen = $('screen');
  screen.style.width = `${w}px`;
  screen.style.height = `${h}px`;
  $('status-bar').style.setProperty('--inset', `${phone.device.topInset}px`);
  const phoneEl = $('phone');
  phoneEl.classList.toggle('landscape', phone.ui.landscape);
  const size = {
    width: phoneEl.offsetWidth + (phone.ui.landscape ? 0 : SIDE_BUTTON),
    height: phoneEl.offsetHeight + (phone.ui.landscape ? SIDE_BUTTON : 0),
  };
  const fit = fitPhone({ width: innerWidth, height: innerHeight }, size, phone.ui.zoom);
  const layout = $('layout');
  layout.classList.toggle('side', fit.arrangement === 'side');
  layout.classList.toggle('stacked', fit.arrangement === 'stacked');
  phoneEl.style.setProperty('--scale', String(fit.scale));
  const holder = $('phone-frame');
  holder.style.width = `${Math.ceil(size.width * fit.scale)}px`;
  holder.style.height = `${Math.ceil(size.height * fit.scale)}px`;
  $<HTMLSelectElement>('zoom').value = phone.ui.zoom;
  $('zoom-level').textContent =
    `${Math.round(fit.scale * 100)} % · the app's ${w} × ${h} CSS pixels · ` +
    `device pixel ratio ${Number(devicePixelRatio.toFixed(2))}`;
}

export function setUpFit(): void {
  $<HTMLSelectElement>('zoom').addEventListener('change', (event) => {
    phone.updateUi({ zoom: (event.target as HTMLSelectElement).value as 'fit' | '100' });
  });
  phone.onUi(layOut);
  phone.onDevice((next, before) => {
    if (next.topInset !== before.topInset) layOut();
  });
  addEventListener('resize', layOut);
  layOut();
}
