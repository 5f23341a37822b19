import { Box } from '../../ui/Box';
import { memo, useEffect, useState } from 'react';
import type { TileStyle } from '../../config/types';
import { useNavigation } from '../../services';
import { takeKeptTap, tileTapKey } from '../../chrome/keptTap';
import { LazyMount } from './LazyMount';
import { packTiles } from './packTiles';
import { TileView } from './TileView';

export interface TileGridProps {
  readonly tiles: readonly TileStyle[];
  readonly columns: number;
}

/**
 * Square cells, `columns` across the full width, no spacing; tiles placed by the staggered packing.
 * The dashboard renders again inside its first commit, when its scroller is attached: the grid's
 * props are the same then, and rendering every tile again made that commit's task much longer.
 */
export const TileGrid = memo(function TileGrid({ tiles: given, columns }: TileGridProps) {
  // Taken once when the grid is created, as the configuration never changes under it.
  const [{ tiles, packing }] = useState(() => ({ tiles: given, packing: packTiles(given, columns) }));
  const { openActivity } = useNavigation();
  useEffect(() => {
    const kept = takeKeptTap(tiles.map((tile) => tileTapKey(tile.config.route)));
    const tapped = tiles.find((tile) => tileTapKey(tile.config.route) === kept);
    // A tap on the drawing opens its tile once the app is live, through the same gate as a live tap;
    // a task later, so that the navigator has attached in this same commit first.
    if (tapped) setTimeout(() => void openActivity(tapped.config));
  }, [tiles, openActivity]);
  // One cell is 100/columns of the grid's width; container units turn cells into lengths.
  const cell = (cells: number) => `calc(${(cells * 100) / columns} * 1cqw)`;
  // The grid spans the page's width below the header, so a tile's top is planned as its offset in
  // cells of that width (the header only moves it lower); a tile planned farther is still looked
  // at once laid out.
  const cellPixels = innerWidth / columns;
  return (
    <Box sx={{ containerType: 'inline-size', width: '100%' }}>
      <Box sx={{ position: 'relative', height: cell(packing.extent) }}>
        {packing.placements.map((place, index) => (
          <LazyMount
            key={index}
            plannedTop={place.offset * cellPixels}
            sx={{
              position: 'absolute',
              left: cell(place.column),
              top: cell(place.offset),
              width: cell(place.columns),
              height: cell(place.rows),
            }}
          >
            <TileView tile={tiles[index]} />
          </LazyMount>
        ))}
      </Box>
    </Box>
  );
});
