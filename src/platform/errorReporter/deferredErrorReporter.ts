import type { ErrorReporter, ErrorReporterOptions } from './types';

type Call = (reporter: ErrorReporter) => unknown;

/**
 * An error reporter whose client is loaded in the background: `init` only arms the loading, which starts
 * once `whenDue` settles or at the first error, whichever comes first. The calls made meanwhile run on the
 * client once it is set up, in the order they were made. When loading fails, the errors waiting for it are
 * dropped (there is nothing to report them with), the next call loads again, and the user and tags set
 * meanwhile are set on the client that loads.
 */
export function deferredErrorReporter(
  load: () => Promise<ErrorReporter>,
  whenDue?: () => Promise<void>,
): ErrorReporter {
  let options: ErrorReporterOptions | undefined;
  let client: Promise<ErrorReporter | undefined> | undefined;
  let due: Promise<void> | undefined;
  let isDue = whenDue === undefined;
  let errorAsked = false;
  let errorSeen!: () => void;
  const firstError = new Promise<void>((resolve) => (errorSeen = resolve));
  const lostScope: Call[] = [];

  const loadWhenDue = () => {
    if (isDue || !whenDue) return load();
    due ??= Promise.race([whenDue().catch(() => undefined), firstError]).then(() => void (isDue = true));
    return due.then(load);
  };
  const connect = () =>
    (client ??= loadWhenDue()
      .then(async (reporter) => {
        if (options) await reporter.init(options);
        for (const call of lostScope.splice(0)) call(reporter);
        return reporter;
      })
      .catch(() => {
        client = undefined;
        return undefined;
      }));
  const setScope = (call: Call) =>
    void connect().then((reporter) => (reporter ? call(reporter) : lostScope.push(call)));

  return {
    async init(given) {
      options = given;
      void connect();
    },
    setUser: (id) => setScope((reporter) => reporter.setUser(id)),
    setTags: (tags) => setScope((reporter) => reporter.setTags(tags)),
    async captureException(error, captureOptions) {
      errorAsked = true;
      errorSeen();
      const reporter = await connect();
      await reporter?.captureException(error, captureOptions);
    },
    async flush(timeoutMs) {
      // Before the client is due and without an error asked for, nothing waits to be sent.
      if (!isDue && !errorAsked) return true;
      const reporter = await client;
      return reporter ? reporter.flush(timeoutMs) : true;
    },
  };
}
