import { toCanvas } from 'html-to-image';
import { toFieldValue, phoneNow } from './clock';
import { $, download } from './dom';
import { frame } from './phoneContext';
import { shownBlobPictures, shows as pictureShows, withPictures } from './shownPictures';

/**
 * Only what shows: no hidden screen, no `<source>` (its `<img>` is drawn), no picture the phone
 * does not show (none yet, still loading, or failed: offline).
 */
const shows = (node: HTMLElement, undrawn: ReadonlySet<HTMLElement>) =>
  node !== frame &&
  !undrawn.has(node) &&
  !node.hidden &&
  node.tagName !== 'SOURCE' &&
  !(node.tagName === 'IMG' && !pictureShows(node as HTMLImageElement));

/** Draws a document's element as the phone shows it (scroll bars of a phone are overlays). */
async function draw(
  node: HTMLElement,
  width: number,
  height: number,
  undrawn: ReadonlySet<HTMLElement>,
  notDrawn: () => void,
  background?: string,
) {
  const doc = node.ownerDocument;
  const noScrollBars = doc.createElement('style');
  noScrollBars.textContent = '* { scrollbar-width: none !important; }';
  doc.head.append(noScrollBars);
  try {
    return await toCanvas(node, {
      width,
      height,
      pixelRatio: devicePixelRatio,
      filter: (n) => shows(n, undrawn),
      // Every picture left is one the phone shows: one that is not drawn is a fault.
      onImageErrorHandler: notDrawn,
      style: { transform: 'none', borderRadius: '0', ...(background && { background }) },
    });
  } finally {
    noScrollBars.remove();
  }
}

/**
 * The phone's screen in its own pixels: the app (when shown) under the system's screens. Fails
 * when a picture on the screen could not be drawn.
 */
async function capture(): Promise<Blob> {
  const screen = $('screen');
  const [width, height] = [screen.offsetWidth, screen.offsetHeight];
  const canvas = Object.assign(document.createElement('canvas'), {
    width: Math.round(width * devicePixelRatio),
    height: Math.round(height * devicePixelRatio),
  });
  const context = canvas.getContext('2d')!;
  const app = frame.inert ? undefined : frame.contentDocument?.documentElement;
  const { pictures, undrawn } = await shownBlobPictures(
    app ? [document, app.ownerDocument] : [document],
  );
  let failed = undrawn.size;
  const notDrawn = () => void failed++;
  await withPictures(window, pictures, async () => {
    if (app) context.drawImage(await draw(app, width, height, undrawn, notDrawn), 0, 0);
    // The status bar, and the home screen, lock screen or sheet over the app.
    context.drawImage(await draw(screen, width, height, undrawn, notDrawn, 'transparent'), 0, 0);
  });
  if (failed > 0) {
    throw new Error(`${failed === 1 ? 'a picture' : `${failed} pictures`} could not be drawn`);
  }
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('No picture'))), 'image/png'),
  );
}

let lastName = '';
let repeat = 0;

/** A name of its own for each shot: the phone's time to the millisecond, and a count. */
function fileName(): string {
  const now = phoneNow();
  const stamp = `${toFieldValue(now).replace(/[-:T]/g, '')}${String(((now % 60_000) + 60_000) % 60_000).padStart(5, '0')}`;
  repeat = stamp === lastName ? repeat + 1 : 0;
  lastName = stamp;
  return `screenshot-${stamp}${repeat ? `-${repeat}` : ''}.png`;
}

/** "Screenshot" saves the phone's screen as a PNG file, as the phone shows it. */
export function setUpScreenshot(): void {
  const status = $('screenshot-status');
  $('screenshot').addEventListener('click', () => {
    status.textContent = 'Taking a screenshot…';
    const name = fileName();
    capture().then(
      (blob) => {
        download(blob, name);
        status.textContent = `Screenshot saved as ${name}`;
      },
      (error: unknown) =>
        (status.textContent = `No screenshot: ${error instanceof Error ? error.message : String(error)}`),
    );
  });
}
