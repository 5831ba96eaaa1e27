import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent, type PressableStateCallbackType } from 'react-native';

import { useAppTheme } from '@/theme/appTheme';
import { alphaOf, toCss, withOpacity } from '@/theme/color';

import type { InkTouchAreaProps } from './inkTouchAreaProps';
import { useTapOnRelease } from './tapOnRelease';

// "spreading" while the press lasts, "fading" once it has ended.
const INK_ATTRIBUTE = 'data-ink';
const SPREAD_MAX_MS = 350;
const FADE_MS = 250;
// A tap's finger can be up before a frame has drawn the ink: it stays that long before it fades.
const SHOWN_AT_LEAST_MS = 32;

/**
 * A button whose press spreads Material ink from the touch, as the toolkit's ripple does on the web, but drawn
 * by the browser's animations alone: no layout is read at the touch but the button's box, and the press
 * renders nothing. A tapping finger opens it as it comes up (see useTapOnRelease); other presses click.
 */
export function InkTouchArea({ accessibilityLabel, onPress, onPressIn, style, children }: InkTouchAreaProps) {
  const theme = useAppTheme();
  const { inkColor, hoverStyle } = useMemo(() => {
    // The toolkit's colours: its text colour (our on-background) at a fifth, or a third on dark themes.
    const ink = withOpacity(theme.colorScheme.onBackground, theme.brightness === 'dark' ? 0.32 : 0.2);
    const hover = withOpacity(ink, (alphaOf(ink) / 255) * 0.5);
    return { inkColor: toCss(ink), hoverStyle: { backgroundColor: toCss(hover) } };
  }, [theme]);
  const pressIn = useCallback(
    (event: GestureResponderEvent) => {
      onPressIn?.();
      spreadInk(event, inkColor);
    },
    [onPressIn, inkColor],
  );
  const pressOut = useCallback((event: GestureResponderEvent) => fadeInk(event), []);
  const tapHandlers = useTapOnRelease(onPress);
  return (
    <Pressable
      {...tapHandlers}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onPressIn={pressIn}
      onPressOut={pressOut}
      style={(state) => [styles.area, style, (state as WebPressState).hovered && hoverStyle]}
    >
      {children}
    </Pressable>
  );
}

// The web's press state also tells whether a mouse is over the area.
type WebPressState = PressableStateCallbackType & { readonly hovered?: boolean };

function spreadInk(event: GestureResponderEvent, color: string): void {
  const area = event.currentTarget as unknown as HTMLElement;
  if (typeof area.getBoundingClientRect !== 'function') return;
  const box = area.getBoundingClientRect();
  const { pageX, pageY } = event.nativeEvent;
  // A key press has no point: the ink starts in the middle.
  const pointed = Number.isFinite(pageX) && Number.isFinite(pageY) && (pageX !== 0 || pageY !== 0);
  const x = pointed ? pageX - box.left - window.scrollX : box.width / 2;
  const y = pointed ? pageY - box.top - window.scrollY : box.height / 2;
  const size = Math.max(box.width, box.height) * 2;

  const layer = document.createElement('span');
  layer.setAttribute(INK_ATTRIBUTE, 'spreading');
  layer.style.cssText =
    'position:absolute;inset:0;overflow:hidden;pointer-events:none;border-radius:inherit;will-change:opacity';
  const ink = document.createElement('span');
  ink.style.cssText = `position:absolute;left:${x}px;top:${y}px;width:${size}px;height:${size}px;border-radius:50%;pointer-events:none;background-color:${color}`;
  layer.appendChild(ink);
  area.appendChild(layer);
  if (typeof ink.animate !== 'function') return;
  ink.animate(
    [
      { transform: 'translate(-50%, -50%) scale(0.1)', opacity: 0.5 },
      { transform: 'translate(-50%, -50%) scale(1)', opacity: 1 },
    ],
    { duration: Math.min(size * 1.5, SPREAD_MAX_MS), easing: 'linear', fill: 'forwards' },
  );
}

function fadeInk(event: GestureResponderEvent): void {
  const area = event.currentTarget as unknown as HTMLElement;
  if (typeof area.querySelectorAll !== 'function') return;
  area.querySelectorAll<HTMLElement>(`[${INK_ATTRIBUTE}="spreading"]`).forEach((layer) => {
    layer.setAttribute(INK_ATTRIBUTE, 'fading');
    if (typeof layer.animate !== 'function') {
      layer.remove();
      return;
    }
    const fade = layer.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: FADE_MS,
      delay: SHOWN_AT_LEAST_MS,
      fill: 'forwards',
    });
    fade.onfinish = () => layer.remove();
  });
}

const styles = StyleSheet.create({
  // The ink layers are placed against the area itself.
  area: { position: 'relative' },
});
