import { createYoutubePlayerAdapter } from './youtubePlayerAdapter';
import type { PlayerSettings, YoutubePlayer } from './youtubePlayerTypes';

export * from './youtubePlayerTypes';

type PlayerFactory = (settings: PlayerSettings) => YoutubePlayer;

let factory: PlayerFactory = createYoutubePlayerAdapter;

export const createYoutubePlayer = (settings: PlayerSettings): YoutubePlayer => factory(settings);

export function setYoutubePlayerFactoryForTests(replacement: PlayerFactory | undefined): void {
  factory = replacement ?? createYoutubePlayerAdapter;
}
