import { useEffect, useRef, type ComponentRef } from 'react';
import { View } from 'react-native';

import { PlayerBridge, type PlayerCommand, type PlayerSnapshot } from './bridge';
import type { PlayerSettings, PlayerViewProps, YoutubePlayer } from './types';
import { deploymentSettings } from '../../config/deploymentSettings';

// The few parts of the IFrame Player API used here.
interface IframePlayer {
  getPlayerState(): number;
  getCurrentTime(): number;
  getDuration(): number;
  getVideoLoadedFraction(): number;
  getVideoData?(): { video_id?: string; title?: string; author?: string } | undefined;
  getPlaylist?(): string[] | null;
  destroy(): void;
}

interface IframeApi {
  Player: new (
    element: HTMLElement,
    options: {
      width: string;
      height: string;
      videoId: string;
      playerVars: Record<string, string>;
      events: { onReady: () => void; onStateChange: () => void };
    },
  ) => IframePlayer;
}

declare global {
  interface Window {
    YT?: Partial<IframeApi>;
    onYouTubeIframeAPIReady?: () => void;
  }
}

const POLL_MS = 250;

let apiLoading: Promise<IframeApi> | undefined;

/** Loads the IFrame API script once per page. */
function loadIframeApi(): Promise<IframeApi> {
  if (window.YT?.Player) return Promise.resolve(window.YT as IframeApi);
  apiLoading ??= new Promise<IframeApi>((resolve, reject) => {
    const earlier = window.onYouTubeIframeAPIReady;
    window.onYouTubeIframeAPIReady = () => {
      earlier?.();
      resolve(window.YT as IframeApi);
    };
    const script = document.createElement('script');
    script.src = deploymentSettings().youtubeIframeApiUrl;
    script.async = true;
    script.onerror = () => {
      apiLoading = undefined;
      reject(new Error(`Could not load the YouTube player from ${script.src}`));
    };
    document.head.appendChild(script);
  });
  return apiLoading;
}

function readSnapshot(player: IframePlayer): PlayerSnapshot {
  const data = player.getVideoData?.();
  return {
    state: player.getPlayerState(),
    currentTime: player.getCurrentTime(),
    duration: player.getDuration(),
    loadedFraction: player.getVideoLoadedFraction(),
    videoId: data?.video_id,
    title: data?.title,
    author: data?.author,
    playlist: player.getPlaylist?.() ?? null,
  };
}

/** On the web the page drives the IFrame Player API itself. */
export function createYoutubePlayerAdapter(settings: PlayerSettings): YoutubePlayer {
  let player: IframePlayer | undefined;
  let ready = false;
  const run = (command: PlayerCommand) => {
    if (!ready || !player) return;
    const method = (player as unknown as Record<string, (...args: unknown[]) => void>)[command.name];
    if (typeof method === 'function') method.apply(player, [...command.args]);
  };
  const bridge = new PlayerBridge(settings, run);

  function attach(host: HTMLElement): () => void {
    let timer: ReturnType<typeof setInterval> | undefined;
    let detached = false;
    const target = document.createElement('div');
    host.appendChild(target);
    const report = () => {
      if (ready && player) bridge.receive(readSnapshot(player));
    };
    loadIframeApi()
      .then((api) => {
        if (detached) return;
        player = new api.Player(target, {
          width: '100%',
          height: '100%',
          videoId: settings.initialVideoId,
          playerVars: { ...settings.playerVars, origin: window.location.origin },
          events: {
            onReady: () => {
              ready = true;
              report();
              timer = setInterval(report, POLL_MS);
            },
            onStateChange: report,
          },
        });
      })
      // Without the script there is no player to show; the screen around it still works.
      .catch(() => undefined);
    return () => {
      detached = true;
      ready = false;
      if (timer !== undefined) clearInterval(timer);
      player?.destroy();
      player = undefined;
      host.replaceChildren();
    };
  }

  function PlayerView({ style }: PlayerViewProps) {
    const hostRef = useRef<ComponentRef<typeof View>>(null);
    useEffect(() => {
      const host = hostRef.current as unknown as HTMLElement | null;
      return host ? attach(host) : undefined;
    }, []);
    return <View ref={hostRef} style={style} />;
  }

  return Object.assign(bridge, { View: PlayerView });
}
