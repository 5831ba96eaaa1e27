import type { Argb, Brightness } from './values';

export const alphaOf = (color: Argb): number => (color >>> 24) & 0xff;

export const isOpaque = (color: Argb): boolean => alphaOf(color) === 0xff;

/** The colour with its alpha replaced by `opacity` (0 … 1). */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.max(0, Math.min(1, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** CSS colour text for an ARGB value, e.g. "rgba(173, 44, 106, 1)". */
export function toCss(color: Argb): string {
  const a = alphaOf(color) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** Material's brightness estimate: light colours want dark content on top of them. */
export function estimateBrightness(color: Argb): Brightness {
  const luminance =
    0.2126 * linear((color >>> 16) & 0xff) + 0.7152 * linear((color >>> 8) & 0xff) + 0.0722 * linear(color & 0xff);
  return (luminance + 0.05) * (luminance + 0.05) > 0.15 ? 'light' : 'dark';
}

const luminanceOf = (color: Argb): number =>
  0.2126 * linear((color >>> 16) & 0xff) + 0.7152 * linear((color >>> 8) & 0xff) + 0.0722 * linear(color & 0xff);

/** `color` drawn over an opaque `background`: what the eye gets of a translucent colour. */
export function composite(color: Argb, background: Argb): Argb {
  const a = alphaOf(color) / 255;
  const mix = (shift: number) =>
    Math.round(((color >>> shift) & 0xff) * a + ((background >>> shift) & 0xff) * (1 - a)) << shift;
  return (0xff000000 | mix(16) | mix(8) | mix(0)) >>> 0;
}

/** The contrast ratio (1 … 21) of text in `foreground` over `background`, translucency included. */
export function contrastRatio(foreground: Argb, background: Argb): number {
  const base = composite(background, 0xffffffff);
  const lighter = luminanceOf(composite(foreground, base));
  const darker = luminanceOf(base);
  return (Math.max(lighter, darker) + 0.05) / (Math.min(lighter, darker) + 0.05);
}
