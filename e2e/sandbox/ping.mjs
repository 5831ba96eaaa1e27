// Fake of the builder's ping server: GET /v3/ping/ answers whatever the test last set.
import { createRequestLog, sendJson, sleep } from './http.mjs';

const DEFAULT_ANSWER = Object.freeze({
  body: {},
  status: 200,
  contentType: 'application/json',
  delayMs: 0,
  down: false,
});

/**
 * Checks and completes answer settings: `body` is any JSON value, or a text sent as is (for bodies that are
 * not JSON); `down: true` drops the connection without an answer.
 */
export function parsePingSettings(settings) {
  if (settings === null || typeof settings !== 'object' || Array.isArray(settings)) {
    throw new Error('ping settings must be an object {body, status, contentType, delayMs, down}');
  }
  const unknown = Object.keys(settings).filter((key) => !(key in DEFAULT_ANSWER));
  if (unknown.length > 0) throw new Error(`unknown ping settings: ${unknown.join(', ')}`);
  const answer = { ...DEFAULT_ANSWER, ...settings };
  if (!Number.isInteger(answer.status) || answer.status < 100 || answer.status > 599) {
    throw new Error(`status must be an HTTP status code, got ${JSON.stringify(answer.status)}`);
  }
  if (typeof answer.delayMs !== 'number' || !(answer.delayMs >= 0)) {
    throw new Error(`delayMs must be a number ≥ 0, got ${JSON.stringify(answer.delayMs)}`);
  }
  if (typeof answer.contentType !== 'string') throw new Error('contentType must be a text');
  answer.down = answer.down === true;
  return answer;
}

export function createPingService() {
  let answer = DEFAULT_ANSWER;
  const requestLog = createRequestLog();

  const handle = async (req, res, url) => {
    requestLog.record(req, url);
    const current = answer;
    if (current.delayMs > 0) await sleep(current.delayMs);
    if (current.down) {
      req.socket.destroy();
      return;
    }
    sendJson(res, current.status, current.body, current.contentType);
  };

  return {
    name: 'ping',
    install({ routes, control }) {
      routes.add('/v3/ping/', handle);
      control.add('ping', {
        get: () => answer,
        set(settings) {
          answer = Object.freeze(parsePingSettings(settings));
          return answer;
        },
        requests: requestLog.list,
        clearRequests: requestLog.clear,
        reset() {
          answer = DEFAULT_ANSWER;
          requestLog.clear();
        },
      });
    },
  };
}
