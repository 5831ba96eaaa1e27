import materialGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { materialCodePoint, type MaterialGlyphName } from './GlyphIcon';
import MATERIAL_GLYPHS from './materialGlyphs.json';

test('the Material glyphs the app draws by name sit at the bundled font’s code points', () => {
  const names = Object.keys(MATERIAL_GLYPHS) as MaterialGlyphName[];
  const drawn = Object.fromEntries(names.map((name) => [name, materialCodePoint(name)]));
  const bundled = Object.fromEntries(names.map((name) => [name, (materialGlyphMap as Record<string, number>)[name]]));
  expect(drawn).toEqual(bundled);
});
