/**
 * The pictures these documents show from `blob:` addresses, each as the bytes it shows: drawn
 * from its element, since the page's policy refuses to fetch such an address (the screenshot
 * library fetches every picture it draws). A picture shown yet not drawable is in `undrawn`.
 */
export async function shownBlobPictures(
  docs: readonly Document[],
): Promise<{ pictures: Map<string, Blob>; undrawn: Set<HTMLImageElement> }> {
  const pictures = new Map<string, Blob>();
  const undrawn = new Set<HTMLImageElement>();
  const images = docs.flatMap((doc) => [...doc.images]);
  for (const img of images) {
    const url = img.currentSrc || img.src;
    if (!url.startsWith('blob:') || pictures.has(url) || !shows(img)) continue;
    try {
      pictures.set(url, await drawn(img));
    } catch {
      undrawn.add(img);
    }
  }
  return { pictures, undrawn };
}

/** Whether a picture is on screen: loaded, and not in a hidden screen. */
export function shows(img: HTMLImageElement): boolean {
  return img.complete && img.naturalWidth > 0 && !img.closest('[hidden]');
}

async function drawn(img: HTMLImageElement): Promise<Blob> {
  const canvas = Object.assign(img.ownerDocument.createElement('canvas'), {
    width: img.naturalWidth,
    height: img.naturalHeight,
  });
  canvas.getContext('2d')!.drawImage(img, 0, 0);
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('Not drawn'))), 'image/png'),
  );
}

/**
 * Runs `work` with the page's `fetch` answering these addresses with their bytes (what the
 * screenshot library asks for), and every other as before.
 */
export async function withPictures<T>(
  win: Window,
  pictures: ReadonlyMap<string, Blob>,
  work: () => Promise<T>,
): Promise<T> {
  const real = win.fetch;
  win.fetch = (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    const blob = pictures.get(url);
    return blob
      ? Promise.resolve(new Response(blob, { headers: { 'Content-Type': blob.type } }))
      : real.call(win, input, init);
  };
  try {
    return await work();
  } finally {
    win.fetch = real;
  }
}
