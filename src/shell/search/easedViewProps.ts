import type { ViewProps } from 'react-native';

/** Control points of a cubic Bézier easing curve, as CSS's `cubic-bezier()` takes them. */
export type CubicBezier = readonly [x1: number, y1: number, x2: number, y2: number];

export const EASE_IN_OUT: CubicBezier = [0.42, 0, 0.58, 1];

export interface EasedViewProps extends ViewProps {
  /** Whether the view is at (or moving to) the shown end of `values` rather than the hidden one. */
  readonly shown: boolean;
  /** How the view is drawn when it mounts; a view mounted otherwise than `shown` moves there at once. */
  readonly shownAtMount?: boolean;
  /** The style property that moves, and its value when hidden and when shown. */
  readonly property: 'width' | 'opacity';
  readonly values: readonly [hidden: number, shown: number] | readonly [hidden: string, shown: string];
  readonly durationMs: number;
  readonly easing: CubicBezier;
  /** Called once the view has come to rest hidden after being shown. */
  readonly onHidden?: () => void;
  readonly ref?: (instance: unknown) => void;
}
