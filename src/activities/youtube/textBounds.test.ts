import { MAX_TITLE_CHARS, clampedText } from './textBounds';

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
