// Fake of the error-reporting ingest server: POST /api/<project>/envelope/ is accepted and kept, so that a
// sandbox build sends its reports here instead of to the example DSN's host, and tests can read them.
import { createRequestLog, readBody, sendJson } from './http.mjs';

/** The public key and project of the DSN that sandbox builds report to (any 32 hex digits would do). */
export const SANDBOX_DSN_KEY = '0123456789abcdef0123456789abcdef';
export const SANDBOX_DSN_PROJECT = '1';

/** The DSN that sends a build's reports to the sandbox at `origin` ("http://localhost:<port>"). */
export function sandboxDsn(origin) {
  const { protocol, host } = new URL(origin);
  return `${protocol}//${SANDBOX_DSN_KEY}@${host}/${SANDBOX_DSN_PROJECT}`;
}

const ENVELOPE_PATH = /^\/api\/\d+\/envelope\/$/;

export function createErrorReportsService() {
  const requestLog = createRequestLog();

  const handle = async (req, res, url) => {
    if (req.method !== 'POST' || !ENVELOPE_PATH.test(url.pathname)) {
      return sendJson(res, 404, { error: `Not an envelope endpoint: ${req.method} ${url.pathname}` });
    }
    requestLog.record(req, url, { body: await readBody(req) });
    // What the ingest server answers for an accepted envelope.
    sendJson(res, 200, {});
  };

  return {
    name: 'error-reports',
    install({ routes, control }) {
      routes.add('/api/', handle);
      control.add('error-reports', {
        requests: requestLog.list,
        clearRequests: requestLog.clear,
        reset: requestLog.clear,
      });
    },
  };
}
