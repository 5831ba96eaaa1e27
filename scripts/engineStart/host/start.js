// Runs the app's bundle as a phone starts it: the bundle first, then the root registered under the app's
// key on a surface of the screen's size, then the event loop for `runFor` ms of the app's clock (or until a
// commit holds `stopAtTestID`, for a timing).
'use strict';
(function (global, host) {
  const { bundle, appKey, runFor, stopAtTestID } = host.input;

  HermesInternal.enablePromiseRejectionTracker({
    allRejections: true,
    onUnhandled: (id, error) => host.uncaught(error, 'unhandled rejection'),
    onHandled() {},
  });

  const loadStarted = host.realElapsed();
  host.emit('loading', { work: loadStarted });
  try {
    hermescli.loadHBC(hermescli.loadFile(bundle));
  } catch (error) {
    host.uncaught(error, 'bundle');
  }
  host.clock.drainMicrotasks();
  host.emit('loaded', { work: host.realElapsed() - loadStarted });

  const registry = global.RN$AppRegistry;
  if (registry) {
    try {
      registry.runApplication(appKey, { rootTag: 1, initialProps: {}, fabric: true }, 0);
    } catch (error) {
      host.uncaught(error, 'root');
    }
  } else {
    host.uncaught(new Error('The bundle registered no app registry'), 'root');
  }
  host.clock.runUntil(runFor, stopAtTestID ? () => host.committedTestIDs.has(stopAtTestID) : undefined);
  host.emit('done', {
    at: host.now(),
    work: host.realElapsed(),
    pendingTasks: host.clock.pending(),
    calls: host.calls(),
  });
})(globalThis, globalThis.__engineHost);
