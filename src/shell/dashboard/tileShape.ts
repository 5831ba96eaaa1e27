import type { TileShape } from '@/config/model';

/**
 * Length along the scrolling axis of an item with this shape, where one cell is `cellLength` long;
 * undefined means the item is as long as its content.
 */
export function mainAxisLength(shape: TileShape, cellLength: number): number | undefined {
  if (shape.mainAxisCellCount !== undefined) return shape.mainAxisCellCount * cellLength;
  return shape.mainAxisExtent;
}
