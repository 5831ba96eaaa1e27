import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import {
  INITIAL_PLAYER_VALUE,
  type PlayerSettings,
  type PlayerValue,
  type PlayerViewProps,
  type YoutubePlayer,
} from './types';

export type FakePlayerCall =
  | { name: 'play' | 'pause' | 'nextVideo' | 'previousVideo' }
  | { name: 'seekTo' | 'playVideoAt' | 'setPlaybackRate'; arg: number };

function fakePlayerView(onShown: () => void) {
  return function FakePlayerView({ style }: PlayerViewProps) {
    useEffect(onShown, []);
    return createElement(View, { style, testID: 'fake-player-view' });
  };
}

/** Records what it is asked to do; the test makes it report values. */
export class FakeYoutubePlayer implements YoutubePlayer {
  readonly calls: FakePlayerCall[] = [];
  private current: PlayerValue = INITIAL_PLAYER_VALUE;
  private readonly listeners = new Set<(value: PlayerValue) => void>();

  constructor(readonly settings: PlayerSettings) {}

  get value(): PlayerValue {
    return this.current;
  }

  subscribe = (listener: (value: PlayerValue) => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  report(changes: Partial<PlayerValue>): void {
    this.current = { ...this.current, ...changes };
    for (const listener of [...this.listeners]) listener(this.current);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  play = () => void this.calls.push({ name: 'play' });
  pause = () => void this.calls.push({ name: 'pause' });
  nextVideo = () => void this.calls.push({ name: 'nextVideo' });
  previousVideo = () => void this.calls.push({ name: 'previousVideo' });
  seekTo = (seconds: number) => void this.calls.push({ name: 'seekTo', arg: seconds });
  playVideoAt = (index: number) => void this.calls.push({ name: 'playVideoAt', arg: index });
  setPlaybackRate = (rate: number) => void this.calls.push({ name: 'setPlaybackRate', arg: rate });

  /** Whether its view has been on screen: of two players React made for one screen, the one it kept. */
  wasShown = false;

  readonly View = fakePlayerView(() => {
    this.wasShown = true;
  });
}
