// The phone's event loop, on a clock that skips waits: timers, frames, idle callbacks, microtasks and React's
// scheduler run in the order and at the times a phone would run them, but nobody sits through a delay.
'use strict';
(function (global, host) {
  const FRAME_MS = 1000 / 60;
  const tasks = [];
  let nextId = 1;

  function schedule(run, delay, every) {
    const id = nextId++;
    const wait = Math.max(0, Number(delay) || 0);
    tasks.push({ id, order: id, due: host.now() + wait, run, every: every ? Math.max(1, wait) : 0 });
    return id;
  }

  function cancel(id) {
    const at = tasks.findIndex((task) => task.id === id);
    if (at >= 0) tasks.splice(at, 1);
  }

  function drainMicrotasks() {
    try {
      HermesInternal.drainJobs();
    } catch (error) {
      host.uncaught(error, 'microtask');
    }
  }

  /** Runs tasks in the order they fall due until none is left before `until` (on the app's clock). */
  function runUntil(until, stop) {
    drainMicrotasks();
    while (tasks.length > 0 && !(stop && stop())) {
      tasks.sort((a, b) => a.due - b.due || a.order - b.order);
      const task = tasks[0];
      if (task.due > until) return;
      host.skip(task.due - host.now());
      if (task.every) {
        task.due += task.every;
        task.order = nextId++;
      } else {
        tasks.shift();
      }
      try {
        task.run();
      } catch (error) {
        host.uncaught(error, 'task');
      }
      drainMicrotasks();
    }
  }

  const timer = (every) =>
    function (callback, delay, ...args) {
      if (typeof callback !== 'function') throw new TypeError('The timer callback must be a function');
      return schedule(() => callback(...args), delay, every);
    };

  global.setTimeout = timer(false);
  global.setInterval = timer(true);
  global.clearTimeout = cancel;
  global.clearInterval = cancel;
  // Frames come at 60 Hz, at the next frame boundary on the app's clock.
  global.requestAnimationFrame = (callback) => schedule(() => callback(host.now()), FRAME_MS - (host.now() % FRAME_MS));
  global.cancelAnimationFrame = cancel;
  global.nativePerformanceNow = host.now;

  function requestIdleCallback(callback, options) {
    const deadline = { didTimeout: false, timeRemaining: () => 50 };
    return schedule(() => callback(deadline), options && options.timeout ? Math.min(options.timeout, 1) : 1);
  }

  // React's scheduler on a phone runs through the host's runtime scheduler: priorities, then order.
  const PRIORITIES = { Immediate: 1, UserBlocking: 2, Normal: 3, Low: 4, Idle: 5 };
  const TIMEOUTS = { 1: -1, 2: 250, 3: 5000, 4: 10000, 5: 1073741823 };
  const queue = [];
  let queueOrder = 0;
  let workPending = false;
  let currentPriority = PRIORITIES.Normal;

  function work() {
    workPending = false;
    while (queue.length > 0) {
      queue.sort((a, b) => a.expires - b.expires || a.order - b.order);
      const job = queue.shift();
      if (job.cancelled) continue;
      currentPriority = job.priority;
      const next = job.callback(host.now() >= job.expires);
      currentPriority = PRIORITIES.Normal;
      if (typeof next === 'function') queue.push({ ...job, callback: next, order: queueOrder++ });
      drainMicrotasks();
    }
  }

  global.nativeRuntimeScheduler = {
    unstable_ImmediatePriority: PRIORITIES.Immediate,
    unstable_UserBlockingPriority: PRIORITIES.UserBlocking,
    unstable_NormalPriority: PRIORITIES.Normal,
    unstable_LowPriority: PRIORITIES.Low,
    unstable_IdlePriority: PRIORITIES.Idle,
    unstable_scheduleCallback(priority, callback) {
      const job = {
        priority,
        callback,
        expires: host.now() + TIMEOUTS[priority],
        order: queueOrder++,
        cancelled: false,
      };
      queue.push(job);
      if (!workPending) {
        workPending = true;
        schedule(work, 0);
      }
      return job;
    },
    unstable_cancelCallback(job) {
      if (job) job.cancelled = true;
    },
    unstable_getCurrentPriorityLevel: () => currentPriority,
    unstable_shouldYield: () => false,
    unstable_requestPaint() {},
    unstable_now: host.now,
  };

  host.clock = {
    FRAME_MS,
    schedule,
    cancel,
    runUntil,
    drainMicrotasks,
    requestIdleCallback,
    queueMicrotask: (callback) => HermesInternal.enqueueJob(callback),
    pending: () => tasks.length,
  };
})(globalThis, globalThis.__engineHost);
