// The calls by name: a namespace import would keep every export of the SDK's index in the native bundle.
import { captureException, getClient, init, setTags, setUser } from '@sentry/react-native';

import type { ErrorReporter, ReportBreadcrumb, ReportEvent } from './types';

// The app's start-up zone is the one path for uncaught errors; the client's own global handlers
// would report each of them a second time.
const OWN_GLOBAL_HANDLERS = new Set(['GlobalHandlers', 'ReactNativeErrorHandlers']);

export function createSentryReporter(): ErrorReporter {
  return {
    async init({ dsn, release, beforeSend, beforeBreadcrumb }) {
      init({
        dsn,
        release,
        beforeSend: (event, hint) => beforeSend(event as unknown as ReportEvent, hint?.data) as typeof event | null,
        beforeBreadcrumb: (breadcrumb) =>
          beforeBreadcrumb(breadcrumb as unknown as ReportBreadcrumb) as typeof breadcrumb | null,
        integrations: (defaults) => defaults.filter((integration) => !OWN_GLOBAL_HANDLERS.has(integration.name)),
      });
    },
    setUser: (id) => setUser({ id }),
    setTags: (tags) => setTags(tags),
    async captureException(error, options) {
      captureException(
        error,
        options?.fatal
          ? { mechanism: { type: 'onerror', handled: false }, captureContext: { level: 'fatal' } }
          : undefined,
      );
    },
    flush: async (timeoutMs) => (await getClient()?.flush(timeoutMs)) ?? true,
  };
}
