/*
 * Lays out the seek bar, the transport buttons and the speed menu, and sends what they ask for to
 * one of two receivers. Seeking and speed go straight to the player, while previous, next and play
 * or pause go through the tracker. What is displayed comes from the `state` prop alone. Positions
 * are milliseconds throughout these components, and are divided by 1000 just before `seekTo`,
 * which takes seconds.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import IconButton from 'react-native-paper/lib/module/components/IconButton/IconButton';

import type { YoutubePlayerController } from '@/platform/youtubePlayer';
import { useAppTheme } from '@/theme/appTheme';
import { toCss } from '@/theme/color';
import { GlyphIcon, materialGlyph } from '@/theme/GlyphIcon';

import { PLAYER_ICONS } from './icons';
import { fieldsOf, type PlaybackState, type PlaybackTracker } from './playbackTracker';
import { PlayPauseButton } from './PlayPauseButton';
import { SeekBar } from './SeekBar';
import { SpeedMenu } from './SpeedMenu';

const TEN_SECONDS_MS = 10_000;

/** Seeks by `deltaMs` from the player's latest reported position; a failing seek is ignored. */
export function seekBy(player: YoutubePlayerController, deltaMs: number): void {
  // A position of 65,000 ms with a delta of -10,000 becomes `seekTo(55)`. The position is read
  // from the player at the press, not from the rendered state, so the jump counts from the newest
  // report even if the page has not drawn it yet.
  try {
    player.seekTo((player.value.positionMs + deltaMs) / 1000);
  } catch {
    // Seeking is best effort: the player may be gone or not ready.
  }
}

export interface PlayerControlsProps {
  readonly player: YoutubePlayerController;
  readonly tracker: PlaybackTracker;
  /** The tracker's state as the page last rendered it, so that the controls and the tabs never disagree. */
  readonly state: PlaybackState;
}

/** The seek bar, the row of transport buttons and the speed menu, stacked under the tabs. */
export function PlayerControls({ player, tracker, state }: PlayerControlsProps) {
  const theme = useAppTheme();
  // Position, buffered part and duration come from the same state object, so the bar shows one
  // consistent report.
  const fields = fieldsOf(state);
  const controlColor = toCss(theme.colorScheme.primaryVariant);
  // The slider may hand over fractions: 90,500 ms is sent as 90.5 seconds.
  const onSeek = useCallback((positionMs: number) => player.seekTo(positionMs / 1000), [player]);

  return (
    <>
      <View style={styles.seekBar}>
        <SeekBar
          positionMs={fields.positionMs}
          bufferedMs={fields.bufferedPositionMs}
          durationMs={fields.durationMs}
          onSeek={onSeek}
        />
      </View>
      <View style={styles.controls}>
        <Control
          label="Previous"
          icon={PLAYER_ICONS.previous}
          color={controlColor}
          onPress={() => tracker.previous()}
        />
        <View style={styles.gap1} />
        <Control
          label="Back 10 seconds"
          icon={PLAYER_ICONS.back10}
          color={controlColor}
          onPress={() => seekBy(player, -TEN_SECONDS_MS)}
        />
        <View style={styles.gap2} />
        <PlayPauseButton state={state} color={controlColor} onPress={() => tracker.togglePlayPause()} />
        <View style={styles.gap2} />
        <Control
          label="Forward 10 seconds"
          icon={PLAYER_ICONS.forward10}
          color={controlColor}
          onPress={() => seekBy(player, TEN_SECONDS_MS)}
        />
        <View style={styles.gap1} />
        <Control label="Next" icon={PLAYER_ICONS.next} color={controlColor} onPress={() => tracker.next()} />
      </View>
      <View style={styles.speed}>
        <SpeedMenu onRate={(rate) => player.setPlaybackRate(rate)} />
      </View>
    </>
  );
}

/**
 * A transport button without a background of its own. The glyph takes its size from what
 * IconButton passes in, but its colour from the caller, so it matches the play button between its
 * neighbours.
 */
function Control({
  label,
  icon,
  color,
  onPress,
}: {
  label: string;
  /**
   * Derived from the icon table, so an entry added there is accepted here without touching this
   * type.
   */
  icon: (typeof PLAYER_ICONS)[keyof typeof PLAYER_ICONS];
  color: string;
  onPress: () => void;
}) {
  return (
    <IconButton
      accessibilityLabel={label}
      size={40}
      containerColor="transparent"
      style={styles.control}
      onPress={onPress}
      icon={({ size }) => <GlyphIcon icon={materialGlyph(icon)} size={size} color={color} />}
    />
  );
}

/**
 * The four gaps share the row's free width as 1, 2, 2 and 1 parts, so with 120 units left over the
 * play button gets 40 on either side and the outer gaps 20.
 */
const styles = StyleSheet.create({
  seekBar: { marginTop: 16, marginHorizontal: 8, marginBottom: 8 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  control: { margin: 0 },
  gap1: { flex: 1 },
  gap2: { flex: 2 },
  speed: { flexDirection: 'row', marginTop: 16, marginLeft: 9, marginRight: 8, marginBottom: 8 },
});
