import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { deploymentSettings } from '@/config/deploymentSettings';
import { urlLauncher } from '@/platform/urlLauncher';

import { PlayerBridge, type PlayerCommand, type PlayerSnapshot } from './bridge';
import { playerPageHtml, scriptSafeJson } from './playerPage';
import type { PlayerSettings, PlayerViewProps, YoutubePlayer } from './types';

/**
 * The address our page is loaded at. A web view sends no Referer of its own, and the embed refuses to play
 * without one (error 153); YouTube asks apps to name themselves there, as https://<app id>.
 */
function playerPageOrigin(appId: string): string {
  return `https://${appId}`;
}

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
  const origin = playerPageOrigin(deploymentSettings().appId);
  const ownPage = new Set([origin, `${origin}/`, 'about:blank']);
  const html = playerPageHtml(settings, deploymentSettings().youtubeIframeApiUrl, origin);

  function PlayerView({ style }: PlayerViewProps) {
    return (
      <WebView<object>
        ref={(view) => {
          webView = view;
        }}
        style={style}
        source={{ html, baseUrl: origin }}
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
          // Android's web view does not always say which frame asks: such a request counts as the page's.
          if (request.isTopFrame === false || ownPage.has(request.url)) return true;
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
