import { readPngHeader } from './pngHeader';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A PNG's bytes chunk by chunk; the CRCs are left as zeros, which the reader does not check. */
function png(colourType: number, ...chunks: [string, number[]][]): Uint8Array {
  const ihdr = [0, 0, 4, 56, 0, 0, 7, 128, 8, colourType, 0, 0, 0]; // 1080 × 1920, 8 bits
  const parts = [Buffer.from(SIGNATURE)];
  for (const [type, data] of [['IHDR', ihdr] as [string, number[]], ...chunks]) {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    parts.push(length, Buffer.from(type, 'latin1'), Buffer.from(data), Buffer.alloc(4));
  }
  return new Uint8Array(Buffer.concat(parts));
}

const pixels = [...Buffer.from('tRNS', 'latin1'), 1, 2, 3];

test.each([
  ['RGB', png(2, ['IDAT', [1, 2, 3]], ['IEND', []]), false],
  ['RGB + alpha', png(6, ['IDAT', [1, 2, 3]], ['IEND', []]), true],
  ['grey + alpha', png(4, ['IDAT', [1, 2, 3]], ['IEND', []]), true],
  ['RGB with a transparent colour', png(2, ['tRNS', [0, 0, 0, 0, 0, 0]], ['IDAT', [1, 2, 3]], ['IEND', []]), true],
  ['RGB whose image data happens to hold the bytes "tRNS"', png(2, ['IDAT', pixels], ['IEND', []]), false],
])('%s', (_name, bytes, hasAlpha) => {
  expect(readPngHeader(bytes)).toEqual({ width: 1080, height: 1920, hasAlpha });
});

test('bytes that are not a PNG are refused', () => {
  expect(() => readPngHeader(new Uint8Array(Buffer.from('<html>not a picture at all, only text</html>')))).toThrow(
    'not a PNG file',
  );
});
