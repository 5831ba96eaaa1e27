import { DESCRIPTION_PIECE_CHARS, MAX_TITLE_CHARS, clampedText, descriptionPieces } from './textBounds';

test.each([
  ['a title of the Data API’s length stays whole', 'x'.repeat(100), 'x'.repeat(100)],
  ['one at the bound stays whole', 'y'.repeat(MAX_TITLE_CHARS), 'y'.repeat(MAX_TITLE_CHARS)],
  ['a 100,000-character title without spaces is cut', 'z'.repeat(100_000), `${'z'.repeat(MAX_TITLE_CHARS - 1)}…`],
  ['an emoji at the cut is not split', `${'a'.repeat(MAX_TITLE_CHARS - 2)}😀😀`, `${'a'.repeat(MAX_TITLE_CHARS - 2)}…`],
])('%s', (_name, text, expected) => {
  const clamped = clampedText(text);
  expect(clamped).toBe(expected);
  expect(clamped.length).toBeLessThanOrEqual(MAX_TITLE_CHARS);
});

describe('description pieces', () => {
  const MAX = 20;
  test.each<[string, string, string[]]>([
    ['a short description is one piece', 'Two\nlines', ['Two\nlines']],
    ['lines are gathered while they fit', 'aaaa\nbbbb\ncccc\ndddd\neeee', ['aaaa\nbbbb\ncccc\ndddd', 'eeee']],
    [
      'a long line is cut after its last space before the bound',
      'word '.repeat(6).trim(),
      ['word word word word ', 'word word'],
    ],
    ['a line without spaces is cut at the bound', 'x'.repeat(45), ['x'.repeat(20), 'x'.repeat(20), 'x'.repeat(5)]],
    ['an emoji at the bound stays whole', `${'y'.repeat(19)}😀z`, ['y'.repeat(19), '😀z']],
    ['empty lines are kept', 'a\n\n\nb', ['a\n\n\nb']],
  ])('%s', (_name, text, expected) => {
    expect(descriptionPieces(text, MAX)).toEqual(expected);
  });

  test('a 100,000-character description loses nothing and no piece passes the bound', () => {
    const text = `${'z'.repeat(50_000)}\n${'word '.repeat(10_000)}`;
    const pieces = descriptionPieces(text);
    expect(Math.max(...pieces.map((piece) => piece.length))).toBeLessThanOrEqual(DESCRIPTION_PIECE_CHARS);
    expect(pieces.join('').replace(/\n/g, '')).toBe(text.replace(/\n/g, ''));
  });
});
