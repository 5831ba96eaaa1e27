import { deepEqual } from '@/lib/equality';

import {
  INITIAL_PLAYER_VALUE,
  type PlayerSettings,
  type PlayerStateName,
  type PlayerValue,
  type YoutubePlayerController,
} from './types';

/** One reading of the IFrame API player's getters; times in seconds, as the API gives them. */
export interface PlayerSnapshot {
  readonly state: number;
  readonly currentTime: number;
  readonly duration: number;
  readonly loadedFraction: number;
  readonly videoId?: string;
  readonly title?: string;
  readonly author?: string;
  readonly playlist?: readonly string[] | null;
}

export type PlayerCommand =
  | { readonly name: 'playVideo' | 'pauseVideo' | 'nextVideo' | 'previousVideo'; readonly args: readonly [] }
  | { readonly name: 'seekTo'; readonly args: readonly [number, boolean] }
  | { readonly name: 'playVideoAt'; readonly args: readonly [number] }
  | { readonly name: 'setPlaybackRate'; readonly args: readonly [number] }
  | { readonly name: 'loadPlaylist'; readonly args: readonly [readonly string[], number, number] };

const STATE_NAMES: Readonly<Record<number, PlayerStateName>> = {
  [-1]: 'unStarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

const finite = (value: number): number => (Number.isFinite(value) ? value : 0);

/** The value after a reading: id, title, author and length are taken when a video plays, the rest always. */
export function nextPlayerValue(previous: PlayerValue, snapshot: PlayerSnapshot): PlayerValue {
  const state = STATE_NAMES[snapshot.state] ?? 'unknown';
  const playing = state === 'playing';
  return {
    state,
    positionMs: Math.round(finite(snapshot.currentTime) * 1000),
    loadedFraction: Math.max(0, Math.min(1, finite(snapshot.loadedFraction))),
    videoId: playing ? (snapshot.videoId ?? '') : previous.videoId,
    title: playing ? (snapshot.title ?? '') : previous.title,
    author: playing ? (snapshot.author ?? '') : previous.author,
    durationMs: playing ? Math.round(finite(snapshot.duration) * 1000) : previous.durationMs,
  };
}

/**
 * The player's side the app talks to, whatever carries the commands and readings (the page's own IFrame API
 * on the web, a web view's messages on Android and iOS).
 */
export class PlayerBridge implements YoutubePlayerController {
  private current: PlayerValue = INITIAL_PLAYER_VALUE;
  private readonly listeners = new Set<(value: PlayerValue) => void>();
  private playlistChecked = false;

  constructor(
    readonly settings: PlayerSettings,
    private readonly send: (command: PlayerCommand) => void,
  ) {}

  get value(): PlayerValue {
    return this.current;
  }

  subscribe = (listener: (value: PlayerValue) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private publish(next: PlayerValue): void {
    if (deepEqual(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** A reading from the player. */
  receive(snapshot: PlayerSnapshot): void {
    this.alignPlaylist(snapshot.playlist);
    this.publish(nextPlayerValue(this.current, snapshot));
  }

  // With both a video and a "playlist" parameter, YouTube plays the video first and the list after it, so the
  // player's list is one longer than ours and every index is off by one. Loading our list at our index once
  // puts the player's list and ours in step.
  private alignPlaylist(reported: readonly string[] | null | undefined): void {
    if (this.playlistChecked || !reported) return;
    this.playlistChecked = true;
    const { playlist, playlistIndex } = this.settings;
    if (playlist.length > 0 && !deepEqual([...reported], [...playlist])) {
      this.send({ name: 'loadPlaylist', args: [playlist, playlistIndex, 0] });
    }
  }

  play(): void {
    this.send({ name: 'playVideo', args: [] });
  }

  pause(): void {
    this.send({ name: 'pauseVideo', args: [] });
  }

  seekTo(seconds: number): void {
    const whole = Math.trunc(seconds);
    this.send({ name: 'seekTo', args: [whole, true] });
    this.send({ name: 'playVideo', args: [] });
    this.publish({ ...this.current, positionMs: whole * 1000 });
  }

  nextVideo(): void {
    this.send({ name: 'nextVideo', args: [] });
  }

  previousVideo(): void {
    this.send({ name: 'previousVideo', args: [] });
  }

  playVideoAt(index: number): void {
    this.send({ name: 'playVideoAt', args: [index] });
  }

  setPlaybackRate(rate: number): void {
    this.send({ name: 'setPlaybackRate', args: [rate] });
  }
}
