/** What the viewer asks of the grid it was opened from: where a tile is, and the picture it shows. */
export interface TileLookup {
  /** On screen now, or null when the tile is not built or is scrolled away. */
  bounds(position: number): DOMRect | null;
  picture(position: number): HTMLImageElement | null;
}
