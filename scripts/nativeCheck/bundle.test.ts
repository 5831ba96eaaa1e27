import { bundleSizeChecks, decodeSegment, generatedBytesPerSource, packageOfSource } from './bundle';

// Base64 VLQ, one value a group: a sign bit first, five bits a digit, least significant digit first.
const vlq = (value: number) => {
  let rest = value < 0 ? -value * 2 + 1 : value * 2;
  let out = '';
  do {
    const digit = rest % 32;
    rest = Math.floor(rest / 32);
    out += 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'[digit + (rest > 0 ? 32 : 0)];
  } while (rest > 0);
  return out;
};

/** A one-line (Hermes-style) mapping from absolute [column, source] pairs; a source of null maps nowhere. */
function hermesMappings(points: [number, number | null][]) {
  let column = 0;
  let source = 0;
  return points
    .map(([at, to]) => {
      const segment = vlq(at - column) + (to === null ? '' : `${vlq(to - source)}AA`);
      column = at;
      if (to !== null) source = to;
      return segment;
    })
    .join(',');
}

test.each([
  ['AAAA', [0, 0, 0, 0]],
  ['CAAD', [1, 0, 0, -1]],
  ['gB', [16]],
  ['+/D', [2047]],
  [vlq(4_103_708), [4_103_708]],
  [vlq(-70_310), [-70_310]],
])('segment %s decodes to %j', (segment, values) => {
  expect(decodeSegment(segment)).toEqual(values);
});

test('a source owns the bytecode up to the next mapping; the head, the tail and unmapped spans belong to none', () => {
  const sourceMap = {
    sources: ['/node_modules/a/index.js', '/src/app/main.ts'],
    mappings: hermesMappings([
      [10, 0],
      [30, 1],
      [35, 0],
      [50, null],
      [60, 1],
    ]),
  };
  const { bytes, unmapped } = generatedBytesPerSource(sourceMap, [100]);
  expect(Object.fromEntries(bytes)).toEqual({ '/node_modules/a/index.js': 35, '/src/app/main.ts': 5 });
  expect(unmapped).toBe(60);
});

test.each([
  ['/node_modules/react-native/Libraries/Core/InitializeCore.js', 'react-native'],
  ['/node_modules/@sentry/core/build/esm/client.js', '@sentry/core'],
  ['/node_modules/react-native-paper/node_modules/color/index.js', 'color'],
  ['/node_modules/a/node_modules/@scope/b/lib/x.js', '@scope/b'],
  ['C:\\app\\node_modules\\lodash\\get.js', 'lodash'],
  ['/src/app/main.ts', null],
  ['\0polyfill:external-require', null],
])('%s belongs to package %p', (source, name) => {
  expect(packageOfSource(source)).toBe(name);
});

describe('bundle checks', () => {
  const attributeTable = '/node_modules/@sentry/conventions/dist/attributes.mjs';
  const bundle = (sources: string[], points: [number, number | null][], bytes = 1_000_000) => ({
    bytes,
    sourceMap: { sources, mappings: hermesMappings(points) },
  });
  const failures = (results: { name: string; ok: boolean; detail?: string }[]) =>
    results.filter((check) => !check.ok).map((check) => `${check.name}: ${check.detail}`);

  test('a lean bundle passes, with what is left of the attribute table after shaking', () => {
    const lean = bundle(
      ['/node_modules/@sentry/core/build/esm/client.js', attributeTable],
      [
        [100, 0],
        [200, 1],
        [25_200, 0],
      ],
    );
    expect(failures(bundleSizeChecks('android', [lean]))).toEqual([]);
  });

  test('each thing left out is named when it comes back', () => {
    const heavy = bundle(
      [
        '/node_modules/@sentry/replay/build/npm/esm/index.js',
        '/node_modules/@sentry/react-native/dist/js/feedback/FeedbackForm.js',
        attributeTable,
      ],
      [
        [100, 0],
        [200, 1],
        [300, 2],
        [90_300, 0],
      ],
      5_114_448,
    );
    expect(failures(bundleSizeChecks('ios', [heavy]))).toEqual([
      'ios: the bundle is at most 4,150,000 bytes: 5,114,448 bytes',
      'ios: no session replay in the bundle: 1 sources, e.g. /node_modules/@sentry/replay/build/npm/esm/index.js',
      'ios: no user feedback in the bundle: 1 sources, e.g. /node_modules/@sentry/react-native/dist/js/feedback/FeedbackForm.js',
      'ios: at most 45,000 bytes of the attribute-name table (tree shaken): 90,000 bytes',
    ]);
  });

  test('a missing bundle or source map fails rather than passing empty', () => {
    expect(failures(bundleSizeChecks('android', []))).toHaveLength(1);
    expect(failures(bundleSizeChecks('android', [{ bytes: 10, sourceMap: {} }]))).toHaveLength(1);
  });
});
