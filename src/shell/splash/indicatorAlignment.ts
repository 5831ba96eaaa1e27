export interface SplashGeometry {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly pictureWidth: number;
  readonly pictureHeight: number;
  readonly focusX: number;
  readonly focusY: number;
}

/** Where the focus point of the covering picture lands, as fractions of the screen from -1 (left, top) to +1. */
export function indicatorAlignment(g: SplashGeometry): { x: number; y: number } {
  const { screenWidth: W, screenHeight: H } = g;
  if (!(W > 0 && H > 0 && g.pictureWidth > 0 && g.pictureHeight > 0)) return { x: 0, y: 0 };
  const a = g.pictureWidth / g.pictureHeight;
  const s = W / H;
  const [rw, rh] = a === s ? [W, H] : a > s ? [a * H, H] : [W, W / a];
  const k = rw / g.pictureWidth;
  const clamp = (value: number, max: number) => Math.min(max, Math.max(0, value));
  const x = clamp(g.focusX * k - (rw - W) / 2, W);
  const y = clamp(g.focusY * k - (rh - H) / 2, H);
  return { x: (2 * x) / W - 1, y: (2 * y) / H - 1 };
}

/** Top-left corner of a square box of `size` placed on the screen at the focus alignment. */
export function indicatorOffset(g: SplashGeometry, size: number): { left: number; top: number } {
  const { x, y } = indicatorAlignment(g);
  return {
    left: ((g.screenWidth - size) / 2) * (1 + x),
    top: ((g.screenHeight - size) / 2) * (1 + y),
  };
}
