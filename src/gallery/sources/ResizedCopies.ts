import { parseResizedCopyName, stemOf, type ResizedCopyName } from './resizedCopyName';
import { StorageFile } from './StorageFile';

/**
 * The shorter side, in device pixels, of the box a grid copy should fill at least: a two-column cell on a
 * phone at pixel ratio 2 is about 400 pixels wide.
 */
export const GRID_COPY_SIDE = 400;

// Formats a browser or a phone's web view draws, best first; others (TIFF) are never drawn.
const DRAWN_FORMATS = ['webp', 'jpeg', 'jpg', 'png', 'avif', 'gif'];

interface Copy extends ResizedCopyName {
  readonly name: string;
}

/** Code-point order is the service's order of names (UTF-8 bytes); UTF-16 units sort some apart. */
function serviceOrder(a: string, b: string): number {
  const left = [...a];
  const right = [...b];
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const difference = (left[i]?.codePointAt(0) ?? 0) - (right[i]?.codePointAt(0) ?? 0);
    if (difference !== 0) return difference;
  }
  return left.length - right.length;
}

function better(a: Copy, b: Copy): Copy {
  const side = (copy: Copy) => Math.min(copy.width, copy.height);
  const [sideA, sideB] = [side(a), side(b)];
  if (sideA !== sideB) {
    // The smallest box that fills a cell; failing that, the largest there is.
    if (sideA >= GRID_COPY_SIDE && sideB >= GRID_COPY_SIDE) return sideA < sideB ? a : b;
    return sideA > sideB ? a : b;
  }
  return DRAWN_FORMATS.indexOf(a.format) <= DRAWN_FORMATS.indexOf(b.format) ? a : b;
}

/**
 * The resized copies of a folder's pictures, as far as their folder's listing has been read (it is read
 * page by page in the service's order of names), and the copy a grid cell draws for each picture.
 */
export class ResizedCopies {
  readonly #byStem = new Map<string, Copy>();
  #lastListed: string | null = null;
  #complete = false;

  constructor(
    /** The path of the copies' folder within the bucket. */
    readonly folder: string,
  ) {}

  get complete(): boolean {
    return this.#complete;
  }

  /** Names of the copies' folder in listing order, continuing what was added before; `last` when no more follow. */
  add(names: readonly string[], last: boolean): void {
    for (const name of names) {
      const parsed = parseResizedCopyName(name);
      if (parsed === null || !DRAWN_FORMATS.includes(parsed.format)) continue;
      const copy = { ...parsed, name };
      const known = this.#byStem.get(copy.stem);
      this.#byStem.set(copy.stem, known === undefined ? copy : better(known, copy));
    }
    this.#lastListed = names.at(-1) ?? this.#lastListed;
    if (last) this.#complete = true;
  }

  /** Whether every copy the picture may have has been listed. */
  covers(picture: StorageFile): boolean {
    if (this.#complete) return true;
    const prefix = `${stemOf(picture.name)}_`;
    const last = this.#lastListed;
    // Every name up to the last listed one has been seen; the picture's copies all start with the prefix.
    return last !== null && serviceOrder(last, prefix) > 0 && !last.startsWith(prefix);
  }

  /** The copy a grid cell draws for the picture; null when it has none (as far as listed). */
  copyOf(picture: StorageFile): StorageFile | null {
    const copy = this.#byStem.get(stemOf(picture.name));
    return copy === undefined ? null : new StorageFile(`${this.folder}/${copy.name}`);
  }
}
