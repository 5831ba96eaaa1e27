import { isPaginationTrigger } from './paginationTrigger';

const at = (offset: number) => ({ offset, contentLength: 3000, viewportLength: 800 });

test.each([
  ['at the end, moving towards it', at(2200), 2100, true],
  ['a hair short of the end, as browsers stop', at(2199.5), 2100, true],
  ['before the end', at(2000), 1900, false],
  ['at the end, moving back up', at(2200), 2300, false],
  ['at the end, not moving', at(2200), 2200, false],
  ['overscrolled beyond the end', at(2260), 2200, false],
  [
    'overscrolled above the top of a list shorter than the view',
    { offset: -40, contentLength: 500, viewportLength: 800 },
    -60,
    false,
  ],
  [
    'a list shorter than the view, pulled back down to rest',
    { offset: 0, contentLength: 500, viewportLength: 800 },
    -10,
    true,
  ],
])('%s', (_, position, previous, expected) => {
  expect(isPaginationTrigger(position, previous)).toBe(expected);
});
