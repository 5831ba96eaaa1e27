import materialGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { MATERIAL_CODE_POINTS } from './GlyphIcon';

test('the Material glyphs the app draws by name sit at the bundled font’s code points', () => {
  const expected = Object.fromEntries(
    Object.keys(MATERIAL_CODE_POINTS).map((name) => [name, (materialGlyphMap as Record<string, number>)[name]]),
  );
  expect(MATERIAL_CODE_POINTS).toEqual(expected);
});
