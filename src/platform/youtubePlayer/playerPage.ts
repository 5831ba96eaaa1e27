import type { PlayerSettings } from './types';

/** JSON that can sit inside a <script> element: nothing in it can close the element or end a line. */
export function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

// Runs inside the web view: it drives the IFrame Player API and reports readings as messages; commands come
// in through window.__playerCommand. ES5 only, for old system web views.
const PAGE_SCRIPT = `
(function () {
  var S = window.__playerSetup;
  var player = null;
  var ready = false;
  function post(message) {
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  function report() {
    if (!ready) return;
    var data = player.getVideoData ? player.getVideoData() : null;
    post({
      type: 'snapshot',
      snapshot: {
        state: player.getPlayerState(),
        currentTime: player.getCurrentTime(),
        duration: player.getDuration(),
        loadedFraction: player.getVideoLoadedFraction(),
        videoId: data ? data.video_id : undefined,
        title: data ? data.title : undefined,
        author: data ? data.author : undefined,
        playlist: player.getPlaylist ? player.getPlaylist() : null
      }
    });
  }
  window.onYouTubeIframeAPIReady = function () {
    player = new YT.Player('player', {
      width: '100%',
      height: '100%',
      videoId: S.videoId,
      playerVars: S.playerVars,
      events: {
        onReady: function () {
          ready = true;
          report();
          setInterval(report, 250);
        },
        onStateChange: report
      }
    });
  };
  window.__playerCommand = function (name, args) {
    if (ready && typeof player[name] === 'function') player[name].apply(player, args);
    report();
  };
  var tag = document.createElement('script');
  tag.src = S.apiUrl;
  document.head.appendChild(tag);
})();
`;

/**
 * The page the native web view loads, with `origin` as its base address: the player's frame is asked for with
 * that origin as its Referer, and the player is told the same origin (for its messages) and referrer.
 */
export function playerPageHtml(settings: PlayerSettings, apiUrl: string, origin: string): string {
  const playerVars = { ...settings.playerVars, origin, widget_referrer: origin };
  const setup = { videoId: settings.initialVideoId, playerVars, apiUrl };
  return `<!DOCTYPE html>
<html>
<head>
<meta name="referrer" content="strict-origin-when-cross-origin">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>html, body { margin: 0; height: 100%; background: #000; overflow: hidden; } #player { width: 100%; height: 100%; }</style>
</head>
<body>
<div id="player"></div>
<script>window.__playerSetup = ${scriptSafeJson(setup)};</script>
<script>${PAGE_SCRIPT}</script>
</body>
</html>`;
}
