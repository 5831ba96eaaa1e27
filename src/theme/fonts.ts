import type { FontWeight } from './values';

// The families packaged with the app, and the faces of each that are bundled.
const WEIGHT_NAMES: Record<FontWeight, string> = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

interface FaceKey {
  readonly weight: FontWeight;
  readonly italic: boolean;
}

export const PACKAGED_FAMILIES: Readonly<
  Record<string, { readonly prefix: string; readonly faces: readonly FaceKey[] }>
> = {
  Roboto: {
    prefix: 'Roboto',
    faces: [
      { weight: 300, italic: false },
      { weight: 400, italic: false },
      { weight: 500, italic: false },
      { weight: 700, italic: false },
      { weight: 700, italic: true },
    ],
  },
  Lato: {
    prefix: 'Lato',
    faces: [
      { weight: 400, italic: false },
      { weight: 700, italic: false },
      { weight: 700, italic: true },
    ],
  },
  'Open Sans': {
    prefix: 'OpenSans',
    faces: [
      { weight: 400, italic: false },
      { weight: 700, italic: false },
      { weight: 700, italic: true },
    ],
  },
};

export class UnknownFontFamilyError extends Error {
  constructor(readonly family: string) {
    super(`Unknown font family "${family}" (packaged: ${Object.keys(PACKAGED_FAMILIES).join(', ')})`);
    this.name = 'UnknownFontFamilyError';
  }
}

export const faceName = (prefix: string, face: FaceKey): string =>
  `${prefix}_${face.weight}${WEIGHT_NAMES[face.weight]}${face.italic ? '_Italic' : ''}`;

export const isKnownFontFamily = (family: string): boolean =>
  Object.prototype.hasOwnProperty.call(PACKAGED_FAMILIES, family);

/**
 * The loaded face for a family, weight and slant. A face that is not bundled falls back to the
 * closest bundled weight of the same slant (then of the other slant); an unknown family throws.
 */
export function lookupFontFace(family: string, weight: FontWeight, italic: boolean): string {
  if (!isKnownFontFamily(family)) throw new UnknownFontFamilyError(family);
  const { prefix, faces } = PACKAGED_FAMILIES[family];
  const ranked = [...faces].sort(
    (a, b) =>
      Number(a.italic !== italic) - Number(b.italic !== italic) ||
      Math.abs(a.weight - weight) - Math.abs(b.weight - weight),
  );
  return faceName(prefix, ranked[0]);
}
