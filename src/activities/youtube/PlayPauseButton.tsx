import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { GlyphIcon, materialGlyph } from '@/theme/GlyphIcon';

import { PLAYER_ICONS } from './icons';
import type { PlaybackState } from './playbackTracker';

const RING = 50;
const STROKE = 2;
const ICON = 30;
const MORPH_MS = 200;

export interface PlayPauseButtonProps {
  readonly state: PlaybackState;
  readonly color: string;
  readonly onPress: () => void;
}

/** Pause while playing or buffering, play otherwise; the ring spins while buffering or before any report. */
export function PlayPauseButton({ state, color, onPress }: PlayPauseButtonProps) {
  const showsPause = state.kind === 'PlaybackPlaying' || state.kind === 'PlaybackBuffering';
  const spinning = state.kind === 'PlaybackBuffering' || state.kind === 'PlaybackUnknown';

  const [morph] = useState(() => new Animated.Value(showsPause ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(morph, {
      toValue: showsPause ? 1 : 0,
      duration: MORPH_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [morph, showsPause]);

  const [spin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!spinning) {
      spin.setValue(0);
      return undefined;
    }
    const loop = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [spin, spinning]);

  const [{ rotate, turn, playOpacity }] = useState(() => ({
    rotate: spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    turn: morph.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }),
    playOpacity: morph.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
  }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={showsPause ? 'Pause' : 'Play'}
      onPress={onPress}
      style={styles.button}
      hitSlop={8}
    >
      <Animated.View
        testID={spinning ? 'play-pause-ring-spinning' : 'play-pause-ring'}
        style={[
          styles.ring,
          { borderColor: color },
          spinning && { borderRightColor: 'transparent', borderBottomColor: 'transparent', transform: [{ rotate }] },
        ]}
      />
      <Animated.View style={[styles.icon, { opacity: playOpacity, transform: [{ rotate: turn }] }]}>
        <GlyphIcon icon={materialGlyph(PLAYER_ICONS.play)} size={ICON} color={color} />
      </Animated.View>
      <Animated.View style={[styles.icon, { opacity: morph, transform: [{ rotate: turn }] }]}>
        <GlyphIcon icon={materialGlyph(PLAYER_ICONS.pause)} size={ICON} color={color} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  ring: { ...StyleSheet.absoluteFill, borderRadius: RING / 2, borderWidth: STROKE },
  icon: { position: 'absolute' },
});
