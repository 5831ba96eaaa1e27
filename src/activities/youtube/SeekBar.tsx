import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/appTheme';
import { toCss, withOpacity } from '@/theme/color';

export interface SeekBarProps {
  readonly positionMs: number;
  readonly bufferedMs: number;
  readonly durationMs: number;
  readonly onSeek: (positionMs: number) => void;
}

const BAR_HEIGHT = 5;
/** How far an arrow key moves the position. */
export const KEY_SEEK_MS = 5000;
const THUMB_RADIUS = 10;

/** Played, buffered and total time; dragging or tapping seeks. */
export function SeekBar({ positionMs, bufferedMs, durationMs, onSeek }: SeekBarProps) {
  const theme = useAppTheme();
  const played = toCss(theme.colorScheme.primary);
  const total = Math.max(0, durationMs);
  const bufferedShare = total > 0 ? Math.max(0, Math.min(1, bufferedMs / total)) : 0;
  // While a finger holds the thumb the player's reports must not pull it away.
  const [heldAt, setHeldAt] = useState<number | undefined>();
  const shown = heldAt ?? Math.max(0, Math.min(total, positionMs));
  // Until the duration is known the range would be empty, which the slider warns about: keep it one unit wide.
  const maximum = Math.max(total, 1);
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const step = event.key === 'ArrowRight' ? KEY_SEEK_MS : event.key === 'ArrowLeft' ? -KEY_SEEK_MS : 0;
    if (step === 0 || total === 0) return;
    event.preventDefault();
    onSeek(Math.max(0, Math.min(total, shown + step)));
  };
  return (
    <View style={styles.bar}>
      {/* The slider draws played time and thumb; the buffered part sits under its transparent rest of track. */}
      <View
        style={[styles.track, { backgroundColor: toCss(withOpacity(theme.colorScheme.primary, 0.24)) }]}
        pointerEvents="none"
      >
        <View
          style={{
            width: `${bufferedShare * 100}%`,
            height: BAR_HEIGHT,
            backgroundColor: toCss(withOpacity(theme.colorScheme.primary, 0.5)),
          }}
        />
      </View>
      <Slider
        testID="seek-bar"
        accessibilityLabel="Seek"
        aria-valuemin={0}
        aria-valuemax={Math.round(total / 1000)}
        aria-valuenow={Math.round(shown / 1000)}
        aria-valuetext={`${Math.round(shown / 1000)} of ${Math.round(total / 1000)} seconds`}
        style={styles.slider}
        minimumValue={0}
        maximumValue={maximum}
        disabled={total === 0}
        value={shown}
        step={0}
        tapToSeek
        minimumTrackTintColor={played}
        maximumTrackTintColor="transparent"
        thumbTintColor={played}
        thumbSize={THUMB_RADIUS * 2}
        // The browser slider's own props; the typings only know the native ones. It is a Tab stop, where the
        // arrow keys seek, once there is a duration to seek in.
        {...({ trackHeight: BAR_HEIGHT, onKeyDown, focusable: total > 0 } as object)}
        onSlidingStart={(value) => setHeldAt(value)}
        onValueChange={(value) => setHeldAt((held) => (held === undefined ? held : value))}
        onSlidingComplete={(value) => {
          setHeldAt(undefined);
          onSeek(value);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: THUMB_RADIUS * 2, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: THUMB_RADIUS,
    right: THUMB_RADIUS,
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    overflow: 'hidden',
  },
  slider: { height: THUMB_RADIUS * 2 },
});
