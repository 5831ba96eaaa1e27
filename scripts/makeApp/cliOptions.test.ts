import { DEFAULT_OUT_DIR, parseMakeAppArgs } from './cliOptions';

describe('parseMakeAppArgs', () => {
  test.each([
    [['a'], { folders: ['a'], outDir: DEFAULT_OUT_DIR, jobs: 1 }],
    [['a', 'b', '--jobs', '4', '--out', 'o'], { folders: ['a', 'b'], outDir: 'o', jobs: 4 }],
    [['--jobs=2', 'a', '--out=o', 'b'], { folders: ['a', 'b'], outDir: 'o', jobs: 2 }],
    [['a', '--sizes', 'small-phone', '--no-font-install'], { sizes: 'small-phone', installFonts: false }],
    [['--help'], { folders: [], help: true }],
  ])('%j', (args, expected) => {
    expect(parseMakeAppArgs(args)).toMatchObject(expected);
  });

  test.each([
    [[], 'Name at least one configuration folder'],
    [['a', '--jobs', '0'], '--jobs needs a whole number from 1 up, not "0"'],
    [['a', '--jobs', '2.5'], '--jobs needs a whole number from 1 up, not "2.5"'],
    [['a', '--jobs'], '--jobs needs a value'],
    [['a', '--out='], '--out needs a value'],
    [['a', '--fast'], 'Unknown option --fast'],
  ])('%j is refused', (args, message) => {
    expect(() => parseMakeAppArgs(args)).toThrow(message);
  });
});
