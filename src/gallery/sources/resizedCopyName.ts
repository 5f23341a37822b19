// Cloud folders may hold resized copies of their pictures as the storage service's image-resizing
// extension writes them: in a sub-folder, each named after its picture without the extension, then
// "_<width>x<height>" (the box it was shrunk into) and the copy's own extension, which is the picture's
// unless the copies were converted to another format.

/** The sub-folder of a picture folder that holds its resized copies. */
export const RESIZED_COPIES_FOLDER = 'thumbs';

export interface ResizedCopyName {
  /** The picture's name without its extension. */
  readonly stem: string;
  /** The box the picture was shrunk into, keeping its shape. */
  readonly width: number;
  readonly height: number;
  /** Lower case, without the dot; empty when the name has none. */
  readonly format: string;
}

const COPY_NAME = /^(.+)_([1-9]\d*)x([1-9]\d*)(?:\.([^.]+))?$/;

/** The name without its extension; a leading dot starts no extension. */
export function stemOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

/** The copy's name of a picture shrunk into `width` × `height`, in `format` or else the picture's own. */
export function resizedCopyName(picture: string, width: number, height: number, format?: string): string {
  const extension = format === undefined ? extensionOf(picture) : `.${format}`;
  return `${stemOf(picture)}_${width}x${height}${extension}`;
}

/** What a copy's name tells; null for a name the extension does not write. */
export function parseResizedCopyName(name: string): ResizedCopyName | null {
  const match = COPY_NAME.exec(name);
  if (match === null) return null;
  const [, stem = '', width = '', height = '', format = ''] = match;
  return { stem, width: Number(width), height: Number(height), format: format.toLowerCase() };
}
