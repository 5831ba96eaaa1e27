const MAX_CODE_POINT = 0x10ffff;

type Span = readonly [number, number];

const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');

function spansOf(range: string): Span[] {
  return range
    .split(',')
    .map((part) => part.trim().replace(/^U\+/i, '').split('-'))
    .map(([from, to = from]): Span => [parseInt(from, 16), parseInt(to, 16)])
    .sort((a, b) => a[0] - b[0]);
}

/** The code points a CSS unicode-range list ("U+0000-00FF, U+0131") leaves out, as such a list. */
export function complementOfRange(range: string): string {
  const gaps: string[] = [];
  let next = 0;
  for (const [from, to] of spansOf(range)) {
    if (from > next) gaps.push(from - 1 === next ? `U+${hex(next)}` : `U+${hex(next)}-${hex(from - 1)}`);
    next = Math.max(next, to + 1);
  }
  if (next <= MAX_CODE_POINT) gaps.push(`U+${hex(next)}-${hex(MAX_CODE_POINT)}`);
  return gaps.join(', ');
}
