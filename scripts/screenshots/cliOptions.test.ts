import { parseCliOptions } from './cliOptions';

const defaults = {
  configDir: undefined,
  sizes: undefined,
  outDir: undefined,
  readme: false,
  installFonts: true,
  help: false,
};

test.each([
  [[], {}],
  [['my-config'], { configDir: 'my-config' }],
  [['--sizes', 'android-phone,small-phone', 'cfg'], { sizes: 'android-phone,small-phone', configDir: 'cfg' }],
  [['--sizes=small-phone'], { sizes: 'small-phone' }],
  [['--out=a=b'], { outDir: 'a=b' }],
  [['cfg', '--readme', '--no-font-install'], { configDir: 'cfg', readme: true, installFonts: false }],
  [['-h'], { help: true }],
])('%j', (args, expected) => {
  expect(parseCliOptions(args)).toEqual({ ...defaults, ...expected });
});

test.each([
  [['--sizes'], '--sizes needs a value'],
  [['--out='], '--out needs a value'],
  [['one', 'two'], 'One configuration folder at a time (got "one" and "two")'],
  [['--size', 'x'], 'Unknown option --size'],
])('%j is refused', (args, message) => {
  expect(() => parseCliOptions(args)).toThrow(message);
});
