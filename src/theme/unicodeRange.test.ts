import { complementOfRange } from './unicodeRange';

test.each([
  ['U+0000-00FF', 'U+0100-10FFFF'],
  ['U+0000-00FF, U+0131, U+0152-0153', 'U+0100-0130, U+0132-0151, U+0154-10FFFF'],
  ['U+0020-007E, U+0000', 'U+0001-001F, U+007F-10FFFF'],
  ['U+0000-10FFFF', ''],
  ['U+0041, U+0043', 'U+0000-0040, U+0042, U+0044-10FFFF'],
])('%s leaves out %s', (range, expected) => {
  expect(complementOfRange(range)).toBe(expected);
});
