// The launcher icons and launch screens of the phone projects, drawn from the app's icon. Each
// picture keeps the size of the file that the Capacitor tool put in its place.
import sharp from 'sharp';
import { APP_ICON_DRAWING } from '../assets/appIcons';
import type { NativeSettings } from './nativeSettingsOf';

export type NativePictureKind = 'icon' | 'roundIcon' | 'iconForeground' | 'opaqueIcon' | 'splash';

/** Which picture each of the projects' PNG files is, by its path inside the repository. */
export const NATIVE_PICTURES: readonly { readonly path: RegExp; readonly kind: NativePictureKind }[] = [
  { path: /^android\/app\/src\/main\/res\/mipmap-[a-z]+\/ic_launcher\.png$/, kind: 'icon' },
  { path: /^android\/app\/src\/main\/res\/mipmap-[a-z]+\/ic_launcher_round\.png$/, kind: 'roundIcon' },
  {
    path: /^android\/app\/src\/main\/res\/mipmap-[a-z]+\/ic_launcher_foreground\.png$/,
    kind: 'iconForeground',
  },
  { path: /^android\/app\/src\/main\/res\/drawable[a-z-]*\/splash\.png$/, kind: 'splash' },
  // The store refuses an icon with transparency: iOS rounds the corners itself.
  { path: /^ios\/App\/App\/Assets\.xcassets\/AppIcon\.appiconset\/[^/]+\.png$/, kind: 'opaqueIcon' },
  { path: /^ios\/App\/App\/Assets\.xcassets\/Splash\.imageset\/[^/]+\.png$/, kind: 'splash' },
];

export function nativePictureKindOf(path: string): NativePictureKind | null {
  return NATIVE_PICTURES.find((picture) => picture.path.test(path))?.kind ?? null;
}

/** The drawing scaled by `scale` about the middle of the 100 × 100 grid. */
const drawing = (scale: number): string => {
  const offset = (100 - 100 * scale) / 2;
  return `<g transform="translate(${offset} ${offset}) scale(${scale})">${APP_ICON_DRAWING}</g>`;
};

const square = (size: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">${body}</svg>`;

export function nativePictureSvg(
  kind: NativePictureKind,
  width: number,
  height: number,
  settings: Pick<NativeSettings, 'iconBackground' | 'splashBackground'>,
): string {
  const ground = settings.iconBackground;
  switch (kind) {
    case 'icon':
      return square(width, `<rect width="100" height="100" rx="22" fill="${ground}"/>${drawing(1)}`);
    case 'roundIcon':
      return square(width, `<circle cx="50" cy="50" r="50" fill="${ground}"/>${drawing(0.7)}`);
    case 'iconForeground':
      // An adaptive icon shows only the middle 66 of its 108 units; its ground is the colour resource.
      return square(width, drawing(0.56));
    case 'opaqueIcon':
      return square(width, `<rect width="100" height="100" fill="${ground}"/>${drawing(0.7)}`);
    case 'splash': {
      const size = Math.round(Math.min(width, height) * 0.3);
      const x = Math.round((width - size) / 2);
      const y = Math.round((height - size) / 2);
      return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="${settings.splashBackground}"/>
<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 100 100"><rect width="100" height="100" rx="22" fill="${ground}"/>${drawing(1)}</svg>
</svg>`;
    }
  }
}

export async function renderNativePicture(
  kind: NativePictureKind,
  width: number,
  height: number,
  settings: Pick<NativeSettings, 'iconBackground' | 'splashBackground'>,
): Promise<Buffer> {
  const picture = sharp(Buffer.from(nativePictureSvg(kind, width, height, settings)));
  const opaque = kind === 'opaqueIcon' || kind === 'splash';
  return (opaque ? picture.flatten({ background: settings.iconBackground }) : picture).png().toBuffer();
}
