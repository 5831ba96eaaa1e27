// The phone sizes pictures are taken at. A size is a CSS viewport and a device scale factor; the picture is
// their product in pixels. The store rules behind each size are in the README.

export interface ScreenSize {
  readonly id: string;
  readonly label: string;
  /** Which store takes pictures of this size, or why the size is here. */
  readonly use: string;
  /** Whether a store listing takes pictures of this size. */
  readonly forStores: boolean;
  readonly viewport: { readonly width: number; readonly height: number };
  readonly deviceScaleFactor: number;
}

export const SCREEN_SIZES: readonly ScreenSize[] = [
  {
    id: 'android-phone',
    label: 'Android phone 1080 × 1920',
    use: 'Google Play phone screenshot (9:16)',
    forStores: true,
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 3,
  },
  {
    id: 'iphone-6-9',
    label: 'iPhone 6.9" 1320 × 2868',
    use: 'App Store, 6.9" iPhone display (the largest)',
    forStores: true,
    viewport: { width: 440, height: 956 },
    deviceScaleFactor: 3,
  },
  {
    id: 'small-phone',
    label: 'Small phone 640 × 1136',
    use: "The builder's own check of a small screen (not a store size)",
    forStores: false,
    viewport: { width: 320, height: 568 },
    deviceScaleFactor: 2,
  },
];

export function pixelSizeOf(size: ScreenSize): { width: number; height: number } {
  return {
    width: Math.round(size.viewport.width * size.deviceScaleFactor),
    height: Math.round(size.viewport.height * size.deviceScaleFactor),
  };
}

/** The sizes named in `ids` (comma-separated), in the table's order; every size when `ids` is empty. */
export function selectSizes(ids: string | undefined): readonly ScreenSize[] {
  if (!ids) return SCREEN_SIZES;
  const wanted = ids
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
  const unknown = wanted.filter((id) => !SCREEN_SIZES.some((size) => size.id === id));
  if (unknown.length > 0) {
    throw new Error(
      `Unknown size ${unknown.join(', ')}; the sizes are ${SCREEN_SIZES.map((size) => size.id).join(', ')}`,
    );
  }
  return SCREEN_SIZES.filter((size) => wanted.includes(size.id));
}
