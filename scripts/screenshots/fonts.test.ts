import { installCommand, missingFontPackages } from './fonts';

// fc-list ': family' prints one line per face, the family's names comma-separated.
const FC_LIST = [
  'DejaVu Sans',
  'Noto Sans Bengali,Noto Sans Bengali UI',
  'Noto Sans CJK SC,Noto Sans CJK SC Regular',
  'Liberation Sans',
].join('\n');

test.each([
  ['', ['fonts-noto-core', 'fonts-noto-cjk', 'fonts-noto-color-emoji']],
  [FC_LIST, ['fonts-noto-color-emoji']],
  [`${FC_LIST}\nNoto Color Emoji`, []],
  // A family whose name only begins like the one looked for does not count.
  ['Noto Sans Bengali UI\nNoto Sans CJK SC Regular\nNoto Color Emoji', ['fonts-noto-core', 'fonts-noto-cjk']],
])('missing packages for fc-list output %#', (output, packages) => {
  expect(missingFontPackages(output).map((font) => font.debianPackage)).toEqual(packages);
});

test('the install command names every missing package', () => {
  expect(installCommand(missingFontPackages(''))).toBe(
    'apt-get install -y --no-install-recommends fonts-noto-core fonts-noto-cjk fonts-noto-color-emoji',
  );
});
