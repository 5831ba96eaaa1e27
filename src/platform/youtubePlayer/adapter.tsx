import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { deploymentSettings } from '@/config/deploymentSettings';

import { PlayerBridge, type PlayerCommand, type PlayerSnapshot } from './bridge';
import type { PlayerSettings, PlayerViewProps, YoutubePlayer } from './types';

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
/** How long the player script may take to announce itself. */
const API_DEADLINE_MS = 15_000;

/** Loads the IFrame API script once per page; after a failure the next player asks again. */
function loadIframeApi(): Promise<IframeApi> {
  if (window.YT?.Player) return Promise.resolve(window.YT as IframeApi);
  apiLoading ??= new Promise<IframeApi>((resolve, reject) => {
    const script = document.createElement('script');
    const earlier = window.onYouTubeIframeAPIReady;
    let settled = false;
    const fail = (reason: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(deadline);
      apiLoading = undefined;
      script.remove();
      reject(new Error(`Could not load the YouTube player from ${script.src}: ${reason}`));
    };
    window.onYouTubeIframeAPIReady = () => {
      earlier?.();
      if (settled) return;
      settled = true;
      clearTimeout(deadline);
      resolve(window.YT as IframeApi);
    };
    const deadline = setTimeout(() => fail(`it did not start within ${API_DEADLINE_MS / 1000} s`), API_DEADLINE_MS);
    script.src = deploymentSettings().youtubeIframeApiUrl;
    script.async = true;
    script.onerror = () => fail('the request failed');
    // The player script defines YT as it runs; another answer (a network's sign-in page, an empty one) does not.
    script.onload = () => {
      if (!window.YT) fail('the answer was not the player script');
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

  function attach(host: HTMLElement, onFailed: () => void): () => void {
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
      .catch(() => {
        if (!detached) onFailed();
      });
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
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      const host = hostRef.current as unknown as HTMLElement | null;
      return host ? attach(host, () => setFailed(true)) : undefined;
    }, [attempt]);
    return (
      <View style={style}>
        <View ref={hostRef} style={StyleSheet.absoluteFill} />
        {failed && (
          <View style={[StyleSheet.absoluteFill, styles.failed]} role="alert">
            <Text style={styles.failedText}>The video player could not be loaded.</Text>
            <Pressable
              accessibilityRole="button"
              style={styles.retry}
              onPress={() => {
                setFailed(false);
                setAttempt((count) => count + 1);
              }}
            >
              <Text style={styles.failedText}>Try again</Text>
            </Pressable>
          </View>
        )}
      </View>
    );
  }

  return Object.assign(bridge, { View: PlayerView });
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: '#000000' },
  failedText: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
  retry: {
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: 4,
  },
});
