import { offsetsOf, windowOf } from './windowing';

describe('the window of items to draw', () => {
  const hundreds = offsetsOf([100, 100, 100, 100, 100, 100, 100, 100, 100, 100]);

  test.each([
    ['at the top, no overscan: the items on screen', hundreds, 0, 250, 0, { first: 0, end: 3 }],
    ['at the top with overscan: nothing above the first item', hundreds, 0, 250, 100, { first: 0, end: 4 }],
    ['scrolled into the middle', hundreds, 420, 200, 100, { first: 3, end: 8 }],
    ['an item ending exactly at the stretch start is left out', hundreds, 300, 100, 0, { first: 3, end: 5 }],
    ['scrolled past the end: the last item stays drawn', hundreds, 5000, 250, 0, { first: 9, end: 10 }],
    ['a negative position (overscroll bounce) counts as the top', hundreds, -80, 250, 0, { first: 0, end: 2 }],
    ['no items', offsetsOf([]), 0, 250, 100, { first: 0, end: 0 }],
    ['one item longer than the screen', offsetsOf([2000]), 900, 250, 100, { first: 0, end: 1 }],
    [
      'items of no length at the edge are drawn, to be measured',
      offsetsOf([100, 0, 0, 100]),
      0,
      100,
      0,
      { first: 0, end: 4 },
    ],
  ])('%s', (_name, offsets, position, viewport, overscan, expected) => {
    expect(windowOf(offsets, position, viewport, overscan)).toEqual(expected);
  });

  test('offsets add up the lengths, a negative length taking no room', () => {
    expect(offsetsOf([10, -5, 20])).toEqual([0, 10, 10, 30]);
  });
});
