import { SCREEN_SIZES, pixelSizeOf, selectSizes } from './sizes';

const byId = Object.fromEntries(SCREEN_SIZES.map((size) => [size.id, pixelSizeOf(size)]));

test('the Android size meets Google Play: sides 320 to 3840 px, the long side at most twice the short', () => {
  const { width, height } = byId['android-phone'];
  expect(Math.min(width, height)).toBeGreaterThanOrEqual(320);
  expect(Math.max(width, height)).toBeLessThanOrEqual(3840);
  expect(Math.max(width, height) / Math.min(width, height)).toBeLessThanOrEqual(2);
});

test('the iPhone size is one App Store Connect takes for the 6.9" display', () => {
  expect([
    [1320, 2868],
    [1290, 2796],
    [1260, 2736],
  ]).toContainEqual([byId['iphone-6-9'].width, byId['iphone-6-9'].height]);
});

test('sizes are chosen by id in the table order; an unknown id is refused with the list', () => {
  expect(selectSizes('small-phone, android-phone').map((size) => size.id)).toEqual(['android-phone', 'small-phone']);
  expect(selectSizes(undefined)).toBe(SCREEN_SIZES);
  expect(() => selectSizes('android-phone,ipad')).toThrow(
    'Unknown size ipad; the sizes are android-phone, iphone-6-9, small-phone',
  );
});
