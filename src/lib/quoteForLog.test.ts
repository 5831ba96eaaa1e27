import { QUOTE_LIMIT_CHARS, quoteJson, quoteText } from './quoteForLog';

// Room for the size note after the cut.
const MAX_QUOTE_CHARS = QUOTE_LIMIT_CHARS + 100;

const deeplyNested = (depth: number): unknown => JSON.parse('['.repeat(depth) + ']'.repeat(depth));

describe('quoteJson', () => {
  test.each<[string, unknown]>([
    ['an empty object', {}],
    ['an empty array', []],
    ['null', null],
    ['a boolean', false],
    ['numbers', [0, -0, 1.5, 1e21, -7]],
    ['texts with escapes and other scripts', ['line\nbreak', 'a "quote"', '\\', '\u2028', 'বয়ান', '😀']],
    ['nesting', { a: [1, { b: [] }, { c: { d: null } }], 'e f': '', g: [[[]]] }],
  ])('writes %s as JSON.stringify does', (_case, value) => {
    expect(quoteJson(value)).toBe(JSON.stringify(value));
  });

  test.each<[string, () => unknown, string, string]>([
    ['a 20 MB text', () => 'x'.repeat(20_000_000), '"xxx', 'a text of 20000000 characters'],
    [
      'an array of 2 million numbers',
      () => Array.from({ length: 2_000_000 }, (_, i) => i),
      '[0,1,2,3,',
      'an array of 2000000 items',
    ],
    [
      'an object of 100,000 members',
      () => Object.fromEntries(Array.from({ length: 100_000 }, (_, i) => [`k${i}`, i])),
      '{"k0":0,"k1":1,',
      'an object of 100000 members',
    ],
    ['arrays 100,000 deep', () => deeplyNested(100_000), '[[[[', 'an array of 1 item'],
  ])('cuts %s to its first kilobyte and says how large the whole is', (_case, make, start, size) => {
    const quote = quoteJson(make());
    expect(quote.length).toBeLessThanOrEqual(MAX_QUOTE_CHARS);
    expect(quote.startsWith(start)).toBe(true);
    expect(quote).toContain(`… (cut at ${QUOTE_LIMIT_CHARS} characters; the whole is ${size})`);
  });

  test('a value of exactly the limit is whole; one character more is cut', () => {
    const exact = 'y'.repeat(QUOTE_LIMIT_CHARS - 2);
    expect(quoteJson(exact)).toBe(JSON.stringify(exact));
    expect(quoteJson(exact + 'y')).toContain('… (cut at');
  });
});

describe('quoteText', () => {
  test('leaves a short text as it is', () => {
    expect(quoteText('Unexpected token < in JSON')).toBe('Unexpected token < in JSON');
  });

  test('cuts a long one after the limit and gives its length', () => {
    expect(quoteText('z'.repeat(5_000_000))).toBe(`${'z'.repeat(QUOTE_LIMIT_CHARS)}… (5000000 characters in all)`);
  });

  test('does not cut a character of two code units in half', () => {
    const quote = quoteText('a'.repeat(QUOTE_LIMIT_CHARS - 1) + '😀'.repeat(10));
    expect(quote.startsWith(`${'a'.repeat(QUOTE_LIMIT_CHARS - 1)}…`)).toBe(true);
  });
});

describe('a mask', () => {
  const SECRET = '00000000-0000-4000-8000-000000000000';
  const mask = (text: string) => text.split(SECRET).join('****');

  test.each([
    ['before the cut', 10],
    ['across the cut', QUOTE_LIMIT_CHARS - 10],
  ])('hides a secret %s, whole', (_case, at) => {
    const text = 'n'.repeat(at) + SECRET + 'n'.repeat(3_000);
    for (const quote of [quoteText(text, { mask }), quoteJson({ answer: text }, { mask })]) {
      expect(quote).not.toContain(SECRET.slice(0, 8));
      expect(quote.length).toBeLessThanOrEqual(MAX_QUOTE_CHARS);
    }
  });
});
