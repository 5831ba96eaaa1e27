// Stand-in for the YouTube IFrame Player API script, served at /iframe_api. It defines window.YT.Player the way the
// real script does (replacing the target element, firing onReady and onStateChange) but draws a plain box that
// "plays" the fixture videos of the Data API fake on a timer. Every call a page makes is kept in
// window.__fakeYouTube.calls, so browser tests can check what the app asked for.
import { Buffer } from 'node:buffer';

import { createRequestLog } from './http.mjs';

const DEFAULTS = Object.freeze({ tickMs: 250, bufferingMs: 300 });

function parseSettings(settings) {
  if (settings === null || typeof settings !== 'object' || Array.isArray(settings))
    throw new Error('iframe-api settings must be an object');
  const unknown = Object.keys(settings).filter((key) => !(key in DEFAULTS));
  if (unknown.length > 0) throw new Error(`unknown iframe-api settings: ${unknown.join(', ')}`);
  const merged = { ...DEFAULTS, ...settings };
  for (const key of Object.keys(DEFAULTS)) {
    if (typeof merged[key] !== 'number' || !(merged[key] > 0)) throw new Error(`${key} must be a number > 0`);
  }
  return merged;
}

// Runs in the page.
function standIn(VIDEOS, SETTINGS) {
  let STATE = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  let RATES = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];
  let log = (window.__fakeYouTube = window.__fakeYouTube || { calls: [], players: [] });

  function videoOf(id) {
    return VIDEOS[id] || { title: 'Unknown video ' + id, author: '', durationSec: 60 };
  }
  function clock(seconds) {
    let s = Math.max(0, Math.floor(seconds));
    return Math.floor(s / 60) + ':' + ('0' + (s % 60)).slice(-2);
  }

  function Player(target, options) {
    let element = typeof target === 'string' ? document.getElementById(target) : target;
    let vars = options.playerVars || {};
    let extra = vars.playlist ? String(vars.playlist).split(',') : [];
    this._id = log.players.length;
    this._vars = vars;
    this._events = options.events || {};
    // As documented: the video named first plays first, then the videos of the "playlist" parameter.
    this._playlist = options.videoId ? [options.videoId].concat(extra) : extra;
    this._index = 0;
    this._time = 0;
    this._loaded = 0;
    this._rate = 1;
    this._state = STATE.UNSTARTED;
    this._destroyed = false;
    log.players.push({ videoId: options.videoId, playerVars: vars, width: options.width, height: options.height });

    let box = document.createElement('div');
    box.setAttribute('data-testid', 'fake-youtube-player');
    box.style.cssText =
      'width:100%;height:100%;background:#111;color:#fff;font:14px sans-serif;display:flex;flex-direction:column;' +
      'justify-content:center;align-items:center;box-sizing:border-box;padding:8px;text-align:center;';
    this._title = document.createElement('div');
    this._title.style.cssText = 'font-weight:bold;margin-bottom:8px;';
    this._status = document.createElement('div');
    this._status.setAttribute('data-testid', 'fake-youtube-status');
    box.appendChild(this._title);
    box.appendChild(this._status);
    element.parentNode.replaceChild(box, element);
    this._box = box;

    let self = this;
    this._timer = setInterval(function () {
      self._tick();
    }, SETTINGS.tickMs);
    setTimeout(function () {
      if (self._destroyed) return;
      if (String(vars.autoplay) === '1') self._start(0);
      else self._setState(STATE.CUED);
      self._fire('onReady', undefined);
    }, 50);
    this._draw();
  }

  Player.prototype._record = function (method, args) {
    log.calls.push({ player: this._id, method: method, args: Array.prototype.slice.call(args) });
  };
  Player.prototype._fire = function (name, data) {
    let handler = this._events[name];
    if (typeof handler === 'function') handler({ target: this, data: data });
  };
  Player.prototype._setState = function (state) {
    if (this._state === state) return;
    this._state = state;
    this._draw();
    this._fire('onStateChange', state);
  };
  Player.prototype._current = function () {
    return videoOf(this._playlist[this._index]);
  };
  Player.prototype._draw = function () {
    let video = this._current();
    this._title.textContent = video.title;
    let names = { '-1': 'unstarted', 0: 'ended', 1: 'playing', 2: 'paused', 3: 'buffering', 5: 'cued' };
    this._status.textContent =
      names[this._state] +
      ' · ' +
      clock(this._time) +
      ' / ' +
      clock(video.durationSec) +
      ' · ' +
      (this._index + 1) +
      ' of ' +
      this._playlist.length +
      ' · ' +
      this._rate +
      'x';
  };
  Player.prototype._start = function (index) {
    this._index = index;
    this._time = 0;
    this._loaded = 0;
    this._setState(STATE.BUFFERING);
    this._resumeSoon();
  };
  Player.prototype._resumeSoon = function () {
    let self = this;
    let index = this._index;
    setTimeout(function () {
      if (!self._destroyed && self._index === index && self._state === STATE.BUFFERING) self._setState(STATE.PLAYING);
    }, SETTINGS.bufferingMs);
  };
  Player.prototype._tick = function () {
    if (this._destroyed || this._state !== STATE.PLAYING) return;
    let duration = this._current().durationSec;
    this._time = Math.min(duration, this._time + (SETTINGS.tickMs / 1000) * this._rate);
    this._loaded = Math.min(1, Math.max(this._loaded, this._time / duration + 0.2));
    this._draw();
    if (this._time >= duration) {
      this._setState(STATE.ENDED);
      if (this._index + 1 < this._playlist.length) this._start(this._index + 1);
      else if (String(this._vars.loop) === '1' && this._playlist.length > 0) this._start(0);
    }
  };

  Player.prototype.playVideo = function () {
    this._record('playVideo', arguments);
    if (this._state === STATE.ENDED) this._time = 0;
    if (this._state !== STATE.PLAYING) {
      this._setState(STATE.BUFFERING);
      this._resumeSoon();
    }
  };
  Player.prototype.pauseVideo = function () {
    this._record('pauseVideo', arguments);
    this._setState(STATE.PAUSED);
  };
  Player.prototype.stopVideo = function () {
    this._record('stopVideo', arguments);
    this._time = 0;
    this._setState(STATE.CUED);
  };
  Player.prototype.seekTo = function (seconds) {
    this._record('seekTo', arguments);
    this._time = Math.max(0, Math.min(this._current().durationSec, Number(seconds) || 0));
    this._draw();
    // As documented: a paused player stays paused; from any other state it plays.
    if (this._state !== STATE.PAUSED && this._state !== STATE.PLAYING) {
      this._setState(STATE.BUFFERING);
      this._resumeSoon();
    }
  };
  Player.prototype.nextVideo = function () {
    this._record('nextVideo', arguments);
    if (this._index + 1 < this._playlist.length) this._start(this._index + 1);
    else if (String(this._vars.loop) === '1') this._start(0);
  };
  Player.prototype.previousVideo = function () {
    this._record('previousVideo', arguments);
    if (this._index > 0) this._start(this._index - 1);
    else if (String(this._vars.loop) === '1') this._start(this._playlist.length - 1);
  };
  Player.prototype.playVideoAt = function (index) {
    this._record('playVideoAt', arguments);
    if (index >= 0 && index < this._playlist.length) this._start(index);
  };
  Player.prototype.loadPlaylist = function (playlist, index, startSeconds) {
    this._record('loadPlaylist', arguments);
    this._playlist = Array.isArray(playlist) ? playlist.slice() : String(playlist).split(',');
    this._start(Math.max(0, Math.min(this._playlist.length - 1, index || 0)));
    this._time = startSeconds || 0;
  };
  Player.prototype.cuePlaylist = function (playlist, index) {
    this._record('cuePlaylist', arguments);
    this._playlist = Array.isArray(playlist) ? playlist.slice() : String(playlist).split(',');
    this._index = Math.max(0, Math.min(this._playlist.length - 1, index || 0));
    this._time = 0;
    this._setState(STATE.CUED);
  };
  Player.prototype.setPlaybackRate = function (rate) {
    this._record('setPlaybackRate', arguments);
    if (RATES.indexOf(rate) < 0) return;
    this._rate = rate;
    this._draw();
    this._fire('onPlaybackRateChange', rate);
  };
  Player.prototype.getPlaybackRate = function () {
    return this._rate;
  };
  Player.prototype.getAvailablePlaybackRates = function () {
    return RATES.slice();
  };
  Player.prototype.getPlayerState = function () {
    return this._state;
  };
  Player.prototype.getCurrentTime = function () {
    return this._time;
  };
  Player.prototype.getDuration = function () {
    return this._state === STATE.UNSTARTED ? 0 : this._current().durationSec;
  };
  Player.prototype.getVideoLoadedFraction = function () {
    return this._loaded;
  };
  Player.prototype.getPlaylist = function () {
    return this._playlist.slice();
  };
  Player.prototype.getPlaylistIndex = function () {
    return this._index;
  };
  Player.prototype.getVideoData = function () {
    let id = this._playlist[this._index];
    let video = this._current();
    return { video_id: id, title: video.title, author: video.author };
  };
  Player.prototype.getIframe = function () {
    return this._box;
  };
  Player.prototype.mute = function () {};
  Player.prototype.unMute = function () {};
  Player.prototype.isMuted = function () {
    return false;
  };
  Player.prototype.setSize = function () {};
  Player.prototype.destroy = function () {
    this._record('destroy', arguments);
    this._destroyed = true;
    clearInterval(this._timer);
    if (this._box.parentNode) this._box.parentNode.removeChild(this._box);
  };

  window.YT = { Player: Player, PlayerState: STATE, loaded: 1 };
  // The real script also announces itself after it has run, never during.
  setTimeout(function () {
    if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
  }, 0);
}

/** `videos()` gives the fixture videos, each { videoId, title, channelTitle, durationSec }. */
export function createIframeApiService({ videos }) {
  let settings = DEFAULTS;
  const requestLog = createRequestLog();
  const handle = (req, res, url) => {
    requestLog.record(req, url);
    const table = Object.fromEntries(
      videos().map((v) => [v.videoId, { title: v.title, author: v.channelTitle, durationSec: v.durationSec }]),
    );
    const body = `(${standIn.toString()})(${JSON.stringify(table)}, ${JSON.stringify(settings)});\n`;
    res.writeHead(200, {
      'Content-Type': 'text/javascript; charset=utf-8',
      'Cache-Control': 'no-store',
      'Content-Length': Buffer.byteLength(body),
    });
    res.end(body);
  };
  return {
    name: 'iframe-api',
    install({ routes, control }) {
      routes.add('/iframe_api', handle);
      control.add('iframe-api', {
        get: () => settings,
        set(next) {
          settings = Object.freeze(parseSettings({ ...settings, ...next }));
          return settings;
        },
        requests: requestLog.list,
        clearRequests: requestLog.clear,
        reset() {
          settings = DEFAULTS;
          requestLog.clear();
        },
      });
    },
  };
}
