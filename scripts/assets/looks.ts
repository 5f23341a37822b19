import type { ArtStyle } from './art/paint';
import type { PaletteFamily } from './palettes';

/** A style and the palette families it is painted in. */
export interface Look {
  readonly style: ArtStyle;
  readonly families: readonly PaletteFamily[];
}

/**
 * Looks of the galleries of built-in pictures, in the order the galleries are configured; a
 * gallery's pictures cycle through its looks, so that neighbours in the grid differ.
 */
export const BUILT_IN_GALLERY_LOOKS: readonly (readonly Look[])[] = [
  [
    { style: 'dusk', families: ['dusk', 'vivid'] },
    { style: 'lowPoly', families: ['ocean', 'vivid', 'forest'] },
    { style: 'waves', families: ['ocean', 'vivid', 'dusk'] },
    { style: 'bokeh', families: ['neon', 'forest', 'night'] },
    { style: 'mesh', families: ['vivid', 'pastel', 'dusk'] },
    { style: 'shapes', families: ['night', 'vivid', 'dusk'] },
  ],
  [
    { style: 'waves', families: ['dusk', 'vivid'] },
    { style: 'dusk', families: ['dusk', 'vivid', 'night'] },
  ],
  [
    { style: 'lowPoly', families: ['ocean', 'forest', 'vivid', 'pastel'] },
    { style: 'mesh', families: ['ocean', 'forest'] },
    { style: 'dusk', families: ['forest', 'ocean'] },
  ],
  [
    { style: 'bokeh', families: ['neon', 'night', 'forest'] },
    { style: 'shapes', families: ['night', 'neon', 'dusk'] },
    { style: 'mesh', families: ['neon', 'pastel'] },
    { style: 'waves', families: ['neon', 'night'] },
  ],
];

/** The drawer header: a wide dusk landscape. */
export const DRAWER_HEADER_LOOK: Look = { style: 'dusk', families: ['dusk'] };

/** Pictures for a tile whose activity is not a gallery. */
export const PLAIN_TILE_LOOK: Look = { style: 'mesh', families: ['vivid'] };

/** A cloud folder the stand-in serves: how many files, how they look, and the box of their resized copies. */
export interface CloudFolder {
  readonly files: number;
  readonly look: Look;
  /** Each picture's WebP copy shrunk into this box, in the folder's copies' sub-folder; none if absent. */
  readonly copies?: { readonly width: number; readonly height: number };
}

/**
 * The cloud folders the local storage stand-in serves, keyed by folder: how many files and how
 * they look (deliberately unlike the built-in pictures). One holds resized copies for its grid, the
 * other its pictures only.
 */
export const CLOUD_FOLDERS: Readonly<Record<string, CloudFolder>> = {
  'Gradient Waves': {
    files: 25,
    look: { style: 'ribbons', families: ['neon', 'ocean', 'dusk', 'night'] },
    copies: { width: 400, height: 400 },
  },
  'Night Skies': { files: 40, look: { style: 'nightSky', families: ['night', 'night', 'neon', 'dusk'] } },
};
