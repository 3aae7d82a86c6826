/** A 32-bit FNV-1a hash of a text, the same in every run and on every platform. */
export function stableHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** Where the cropped image of a photo goes: the same photo always gives the same file. */
export function croppedImagePath(temporaryDirectory: string, image: string): string {
  return `${temporaryDirectory}/cropped_image_${stableHash(image)}.jpg`;
}
