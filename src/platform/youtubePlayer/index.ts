import { serviceSlot } from '@/lib/serviceSlot';

import { createYoutubePlayerAdapter } from './adapter';
import type { PlayerSettings, YoutubePlayer } from './types';

export * from './types';

type PlayerFactory = (settings: PlayerSettings) => YoutubePlayer;

const slot = serviceSlot<PlayerFactory>(() => createYoutubePlayerAdapter);

export const createYoutubePlayer = (settings: PlayerSettings): YoutubePlayer => slot.get()(settings);

export const setYoutubePlayerFactoryForTests = slot.set;
