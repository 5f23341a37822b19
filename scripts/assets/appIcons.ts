// The installed app's icons (web app manifest): the app's primary colour with a small landscape
// (sun over two hills) in white, as PNG files. The maskable one keeps its drawing inside the
// middle 80 %, which every launcher's mask leaves visible.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import sharp from 'sharp';
import { fileInside } from './assetPath';

export const APP_ICONS = [
  { output: 'public/icons/icon-192.png', size: 192, maskable: false },
  { output: 'public/icons/icon-512.png', size: 512, maskable: false },
  { output: 'public/icons/icon-maskable-512.png', size: 512, maskable: true },
] as const;

/** The icon's drawing on a 100 × 100 grid, in white on whatever ground it is put. */
export const APP_ICON_DRAWING = `<g fill="#ffffff">
<circle cx="68" cy="34" r="10"/>
<path d="M14 78 L40 44 L56 62 L66 52 L86 78 Z"/>
</g>`;

/** The icon as SVG, drawn on a 100 × 100 grid. */
export function appIconSvg(size: number, background: string, maskable: boolean): string {
  // A plain icon is a rounded square filling the canvas; a maskable one is full-bleed with the drawing shrunk.
  const frame = maskable
    ? `<rect width="100" height="100" fill="${background}"/>`
    : `<rect width="100" height="100" rx="22" fill="${background}"/>`;
  const scale = maskable ? 0.7 : 1;
  const offset = (100 - 100 * scale) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
${frame}
<g transform="translate(${offset} ${offset}) scale(${scale})">${APP_ICON_DRAWING}</g>
</svg>`;
}

/** Writes the app icons in `background` (a CSS colour) under `root`. */
export async function writeAppIcons(root: string, background: string): Promise<void> {
  await Promise.all(
    APP_ICONS.map(async ({ output, size, maskable }) => {
      const file = fileInside(root, output);
      await mkdir(dirname(file), { recursive: true });
      await writeFile(
        file,
        await sharp(Buffer.from(appIconSvg(size, background, maskable)))
          .png()
          .toBuffer(),
      );
    }),
  );
}
