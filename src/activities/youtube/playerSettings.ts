import type { PlayerSettings } from '@/platform/youtubePlayer';

import type { VideoItem } from './youtubeSearchClient';

/** The embedded player's parameters for playing `items[index]` with the whole list as its playlist. */
export function playerSettingsFor(items: readonly VideoItem[], index: number): PlayerSettings {
  // An item without an id keeps its place, so that list rows and player indices stay the same.
  const playlist = items.map((item) => item.videoId ?? '');
  return {
    initialVideoId: playlist[index] ?? '',
    playlist,
    playlistIndex: index,
    playerVars: {
      playlist: playlist.join(','),
      autoplay: '1',
      mute: '0',
      controls: '1',
      playsinline: '1',
      enablejsapi: '1',
      fs: '1',
      rel: '1',
      iv_load_policy: '1',
      cc_load_policy: '0',
      cc_lang_pref: 'en',
      start: '0',
      disablekb: '1',
      color: 'white',
      hl: 'en',
      loop: '1',
    },
  };
}
