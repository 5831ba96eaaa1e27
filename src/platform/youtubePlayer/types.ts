import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The player's states by the names the IFrame Player API's numbers stand for; `unknown` before any report. */
export type PlayerStateName = 'unknown' | 'unStarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

/** What the player reports; times in milliseconds. */
export interface PlayerValue {
  readonly state: PlayerStateName;
  readonly positionMs: number;
  /** Part of the video loaded so far, 0 … 1. */
  readonly loadedFraction: number;
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  readonly durationMs: number;
}

export const INITIAL_PLAYER_VALUE: PlayerValue = Object.freeze({
  state: 'unknown',
  positionMs: 0,
  loadedFraction: 0,
  videoId: '',
  title: '',
  author: '',
  durationMs: 0,
});

export interface PlayerSettings {
  readonly initialVideoId: string;
  /** Every video of the playlist, in order; the initial video is `playlist[playlistIndex]`. */
  readonly playlist: readonly string[];
  readonly playlistIndex: number;
  /** Embedded-player parameters by their own names; the adapter adds the origin. */
  readonly playerVars: Readonly<Record<string, string>>;
}

export interface YoutubePlayerController {
  /** The latest value; `INITIAL_PLAYER_VALUE` until the player reports. */
  readonly value: PlayerValue;
  /** Hears every changed value. */
  subscribe(listener: (value: PlayerValue) => void): () => void;
  play(): void;
  pause(): void;
  /** Seeks to whole seconds (a fraction is dropped), seeking ahead allowed, and plays on. */
  seekTo(seconds: number): void;
  nextVideo(): void;
  previousVideo(): void;
  playVideoAt(index: number): void;
  setPlaybackRate(rate: number): void;
}

export interface PlayerViewProps {
  readonly style?: StyleProp<ViewStyle>;
}

export interface YoutubePlayer extends YoutubePlayerController {
  /** The player's view; mount it once. Unmounting it stops the player for good. */
  readonly View: ComponentType<PlayerViewProps>;
}
