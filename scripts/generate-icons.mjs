// Renders the app icon (public/icons/icon.svg) to the PNG sizes the web app manifest lists.
import sharp from 'sharp';

const svg = 'public/icons/icon.svg';
for (const size of [192, 512]) {
  await sharp(svg)
    .resize(size, size)
    .png({ compressionLevel: 9 })
    .toFile(`public/icons/icon-${size}.png`);
}
// A maskable icon keeps its motif inside the central safe zone (80 %).
const inner = await sharp(svg).resize(410, 410).png().toBuffer();
await sharp({ create: { width: 512, height: 512, channels: 4, background: '#63500b' } })
  .composite([{ input: inner, gravity: 'center' }])
  .png({ compressionLevel: 9 })
  .toFile('public/icons/icon-maskable-512.png');
