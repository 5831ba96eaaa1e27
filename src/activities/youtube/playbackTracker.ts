import { StateHolder } from '@/lib/stateHolder';
import type { PlayerStateName, PlayerValue, YoutubePlayerController } from '@/platform/youtubePlayer';

export interface PlaybackFields {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  readonly durationMs: number;
  readonly positionMs: number;
  readonly bufferedPositionMs: number;
}

export type PlaybackState =
  | { readonly kind: 'PlaybackUnknown' }
  | ({ readonly kind: 'PlaybackBuffering' | 'PlaybackPlaying' | 'PlaybackPaused' | 'PlaybackEnded' } & PlaybackFields);

const KIND_OF: Readonly<Record<PlayerStateName, PlaybackState['kind']>> = {
  unknown: 'PlaybackUnknown',
  buffering: 'PlaybackBuffering',
  playing: 'PlaybackPlaying',
  paused: 'PlaybackPaused',
  cued: 'PlaybackPaused',
  unStarted: 'PlaybackPaused',
  ended: 'PlaybackEnded',
};

export function playbackStateOf(value: PlayerValue): PlaybackState {
  const kind = KIND_OF[value.state];
  if (kind === 'PlaybackUnknown') return { kind };
  return {
    kind,
    videoId: value.videoId,
    title: value.title,
    author: value.author,
    durationMs: value.durationMs,
    positionMs: value.positionMs,
    bufferedPositionMs: Math.floor(value.loadedFraction * value.durationMs),
  };
}

/** The fields of a state; the unknown state has none, which reads as empty texts and zero times. */
export function fieldsOf(state: PlaybackState): PlaybackFields {
  return state.kind === 'PlaybackUnknown'
    ? { videoId: '', title: '', author: '', durationMs: 0, positionMs: 0, bufferedPositionMs: 0 }
    : state;
}

/** Mirrors the embedded player; an unchanged state is not published again. */
export class PlaybackTracker extends StateHolder<PlaybackState> {
  private readonly unsubscribe: () => void;

  constructor(private readonly player: YoutubePlayerController) {
    super({ kind: 'PlaybackUnknown' });
    this.unsubscribe = player.subscribe((value) => this.emit(playbackStateOf(value)));
  }

  next(): void {
    this.player.nextVideo();
  }

  previous(): void {
    this.player.previousVideo();
  }

  togglePlayPause(): void {
    if (this.state.kind === 'PlaybackPlaying') this.player.pause();
    else this.player.play();
  }

  override close(): void {
    this.unsubscribe();
    super.close();
  }
}
