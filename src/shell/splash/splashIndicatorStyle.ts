import type { ViewStyle } from 'react-native';

import type { Argb } from '@/config/model';
import { toCss } from '@/theme/color';

export const SPIN_PERIOD_MS = 1000;
export const INDICATOR_STROKE_WIDTH = 4;

export interface SplashIndicatorProps {
  readonly size: number;
  readonly color: Argb;
  readonly left: number;
  readonly top: number;
}

/** An open ring of the indicator colour in a square box of `size`, turned by the caller. */
export function indicatorRingStyle({ size, color, left, top }: SplashIndicatorProps): ViewStyle {
  return {
    left,
    top,
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: INDICATOR_STROKE_WIDTH,
    borderColor: toCss(color),
    borderLeftColor: 'transparent',
  };
}
