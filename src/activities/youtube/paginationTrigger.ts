export interface ScrollPosition {
  readonly offset: number;
  readonly contentLength: number;
  readonly viewportLength: number;
}

// Browsers report fractional offsets that stop a hair short of the end.
const TOLERANCE = 1;

/**
 * True when the list sits at its end, not overscrolled beyond either end, and the last movement went
 * towards the end.
 */
export function isPaginationTrigger(position: ScrollPosition, previousOffset: number): boolean {
  const maxOffset = Math.max(0, position.contentLength - position.viewportLength);
  const atEnd = position.offset >= maxOffset - TOLERANCE;
  const inRange = position.offset >= 0 && position.offset <= maxOffset + TOLERANCE;
  return atEnd && inRange && position.offset > previousOffset;
}
