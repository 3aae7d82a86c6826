import { toCanvas } from 'html-to-image';
import { toFieldValue, phoneNow } from './clock';
import { $, download } from './dom';
import { frame } from './phoneContext';

/** Only what shows: no hidden screen, no empty picture, no `<source>` (its `<img>` is drawn). */
const shows = (node: HTMLElement) =>
  node !== frame &&
  !node.hidden &&
  node.tagName !== 'SOURCE' &&
  !(node.tagName === 'IMG' && !node.getAttribute('src'));

/** Draws a document's element as the phone shows it (scroll bars of a phone are overlays). */
async function draw(node: HTMLElement, width: number, height: number, background?: string) {
  const doc = node.ownerDocument;
  const noScrollBars = doc.createElement('style');
  noScrollBars.textContent = '* { scrollbar-width: none !important; }';
  doc.head.append(noScrollBars);
  try {
    return await toCanvas(node, {
      width,
      height,
      pixelRatio: devicePixelRatio,
      filter: (n) => shows(n),
      // A picture that cannot load (offline) is left out, as the phone shows none.
      onImageErrorHandler: () => undefined,
      style: { transform: 'none', borderRadius: '0', ...(background && { background }) },
    });
  } finally {
    noScrollBars.remove();
  }
}

/** The phone's screen in its own pixels: the app (when shown) under the system's screens. */
async function capture(): Promise<Blob> {
  const screen = $('screen');
  const [width, height] = [screen.offsetWidth, screen.offsetHeight];
  const canvas = Object.assign(document.createElement('canvas'), {
    width: Math.round(width * devicePixelRatio),
    height: Math.round(height * devicePixelRatio),
  });
  const context = canvas.getContext('2d')!;
  const app = frame.contentDocument?.documentElement;
  if (!frame.inert && app) context.drawImage(await draw(app, width, height), 0, 0);
  // The status bar, and the home screen, lock screen or sheet over the app.
  context.drawImage(await draw(screen, width, height, 'transparent'), 0, 0);
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('No picture'))), 'image/png'),
  );
}

/** "Screenshot" saves the phone's screen as a PNG file, as the phone shows it. */
export function setUpScreenshot(): void {
  const status = $('screenshot-status');
  $('screenshot').addEventListener('click', () => {
    status.textContent = 'Taking a screenshot…';
    const name = `screenshot-${toFieldValue(phoneNow()).replace(/[-:T]/g, '')}.png`;
    capture().then(
      (blob) => {
        download(blob, name);
        status.textContent = `Screenshot saved as ${name}`;
      },
      (error: unknown) => (status.textContent = `No screenshot: ${String(error)}`),
    );
  });
}
