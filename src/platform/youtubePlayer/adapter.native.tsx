import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { deploymentSettings } from '../../config/deploymentSettings';
import { urlLauncher } from '../urlLauncher';
import { PlayerBridge, type PlayerCommand, type PlayerSnapshot } from './bridge';
import { playerPageHtml, scriptSafeJson } from './playerPage';
import type { PlayerSettings, PlayerViewProps, YoutubePlayer } from './types';

// The embed must believe it is on YouTube's own site.
const YOUTUBE_ORIGIN = 'https://www.youtube.com';
const OWN_PAGE = new Set([YOUTUBE_ORIGIN, `${YOUTUBE_ORIGIN}/`, 'about:blank']);

function parseMessage(data: string): { type: 'snapshot'; snapshot: PlayerSnapshot } | undefined {
  try {
    const message = JSON.parse(data) as { type?: unknown; snapshot?: unknown };
    return message.type === 'snapshot' && typeof message.snapshot === 'object' && message.snapshot !== null
      ? (message as { type: 'snapshot'; snapshot: PlayerSnapshot })
      : undefined;
  } catch {
    return undefined;
  }
}

/** On Android and iOS the IFrame Player API runs in a web view page of our own. */
export function createYoutubePlayerAdapter(settings: PlayerSettings): YoutubePlayer {
  let webView: WebView<object> | null = null;
  const run = (command: PlayerCommand) =>
    webView?.injectJavaScript(
      `window.__playerCommand && window.__playerCommand(${scriptSafeJson(command.name)}, ${scriptSafeJson(command.args)}); true;`,
    );
  const bridge = new PlayerBridge(settings, run);
  const html = playerPageHtml(settings, deploymentSettings().youtubeIframeApiUrl, YOUTUBE_ORIGIN);

  function PlayerView({ style }: PlayerViewProps) {
    return (
      <WebView<object>
        ref={(view) => {
          webView = view;
        }}
        style={style}
        source={{ html, baseUrl: YOUTUBE_ORIGIN }}
        originWhitelist={['*']}
        javaScriptEnabled
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        allowsFullscreenVideo
        onMessage={(event: WebViewMessageEvent) => {
          const message = parseMessage(event.nativeEvent.data);
          if (message) bridge.receive(message.snapshot);
        }}
        // Our page and the player's frames load here; a link the player opens (its logo, a title) goes to the system.
        onShouldStartLoadWithRequest={(request) => {
          if (!request.isTopFrame || OWN_PAGE.has(request.url)) return true;
          // Only web addresses go to the system; anything else a frame asks for is dropped.
          if (!/^https?:\/\//i.test(request.url)) return false;
          void urlLauncher()
            .open(request.url)
            .catch(() => undefined);
          return false;
        }}
      />
    );
  }

  return Object.assign(bridge, { View: PlayerView });
}
