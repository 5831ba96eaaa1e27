// Runs first in the engine, before the app's bundle: what the rest of the host shares. The engine's
// command-line VM gives `print`, `hermescli` (its test methods) and `HermesInternal`; nothing else of a phone.
'use strict';
(function (global) {
  const input = global.__engineHostInput;
  delete global.__engineHostInput;
  const realNow = Date.now;
  const startedAt = realNow();
  let skipped = 0;
  const reported = new Set();
  const calls = {};

  function emit(kind, data) {
    print(`@@engine ${JSON.stringify({ kind, ...data })}`);
  }

  function reportOnce(kind, what) {
    const key = `${kind} ${what}`;
    if (reported.has(key)) return;
    reported.add(key);
    emit(kind, { what });
  }

  // Keys libraries read off any object to learn what it is; their absence is no fault.
  const PROBES = new Set(['then', '$$typeof', 'toJSON', 'constructor', '__esModule', 'name', 'default']);

  const host = {
    input,
    emit,
    /** Milliseconds since the host started, with the idle waits it skipped: the app's clock. */
    now: () => realNow() - startedAt + skipped,
    /** Milliseconds of real work since the host started. */
    realElapsed: () => realNow() - startedAt,
    skip(ms) {
      if (ms > 0) skipped += ms;
    },
    /** Something the app asked for that the host does not know: printed once. */
    notFaked: (what) => reportOnce('not-faked', what),
    /** Something the app asked for that a phone with this build lacks as well. */
    absent: (what) => reportOnce('absent', what),
    /** A call into a faked SDK or library, counted. */
    called(what) {
      calls[what] = (calls[what] || 0) + 1;
    },
    calls: () => calls,
    /**
     * A native object the host fakes: what `fields` has, and every other key reported as not faked but for
     * those a phone lacks as well (`lacking`), which read as undefined.
     */
    fake(name, fields, lacking = []) {
      return new Proxy(fields, {
        get(target, key) {
          if (typeof key === 'symbol' || key in target) return target[key];
          if (!PROBES.has(key) && !lacking.includes(key)) host.notFaked(`${name}.${key}`);
          return undefined;
        },
      });
    },
    uncaught(error, where) {
      const message = error && error.message !== undefined ? String(error.message) : String(error);
      const stack = error && error.stack ? String(error.stack) : '';
      emit('uncaught', { where, message, stack });
    },
  };

  Object.defineProperty(global, '__engineHost', { value: host, enumerable: false });
})(globalThis);
