/*
 * Runs the engine host's prelude inside a Node vm context and checks what it prints and what a
 * small made-up bundle sees. Each test passes a root function to appRunning; startHost loads it as
 * the bundle, lets the event loop run, and returns the printed lines parsed into events. Tests
 * then compare those events, or values the root pushed into outer arrays, with exact results. Time
 * in them is simulated, so a 3000 ms timer costs no real wait.
 */
import vm from 'node:vm';

import { parseEvents, preludeText } from './runInEngine';

// The engine's global as a bundle sees it: whatever the host put there, of any shape.
type Global = Record<string, any>;
type HostEvent = { kind: string; [key: string]: unknown };

/**
 * Runs the host's prelude in a context of its own, with the engine's VM stood in for: `bundle` plays the
 * app's bundle, and the real clock stands still so that only the waits the host skips move the app's clock.
 */
function startHost(bundle: (global: Global) => void, input: Record<string, unknown> = {}): HostEvent[] {
  const lines: string[] = [];
  const jobs: (() => void)[] = [];
  // The context is named inside its own initializer, which works because loadHBC only runs once
  // the prelude asks for the bundle, after the assignment.
  const context: Global = vm.createContext({
    print: (line: string) => lines.push(line),
    HermesInternal: {
      enqueueJob: (job: () => void) => jobs.push(job),
      // Loops until the queue is empty, so a job queued by another job runs within the same drain
      // and before the next task.
      drainJobs: () => {
        while (jobs.length > 0) jobs.shift()!();
      },
      enablePromiseRejectionTracker: () => {},
    },
    hermescli: { loadFile: () => new Uint8Array(0), loadHBC: () => bundle(context) },
  });
  // Must come before the prelude, because the host captures Date.now and its start time as it
  // loads. With both at 1000, the app's clock equals the sum of skipped waits and starts at 0.
  vm.runInContext('Date.now = () => 1000;', context);
  vm.runInContext(
    preludeText({
      appKey: 'main',
      bundle: '/bundle.hbc',
      screen: { width: 400, height: 800, scale: 2 },
      featureFlags: { enableThing: true },
      expoConfig: { name: 'test' },
      reactNativeVersion: { major: 0, minor: 1, patch: 0, prerelease: null },
      runFor: 60_000,
      ...input,
    }),
    context,
  );
  return parseEvents(lines.join('\n')).events as HostEvent[];
}

/** A bundle whose root runs `root` with the bundle's global. */
const appRunning = (root: (global: Global) => void) => (global: Global) => {
  global.RN$AppRegistry = { runApplication: () => root(global) };
};

const ofKind = (events: HostEvent[], kind: string) => events.filter((event) => event.kind === kind);

describe('the event loop', () => {
  test('timers, intervals and frames run in due order on a clock that skips the waits', () => {
    const seen: string[] = [];
    startHost(
      appRunning((global) => {
        // Rounded because frame times are fractions: the first frame falls due at 1000 / 60, about
        // 16.67, and is noted as 17.
        const note = (what: string) => seen.push(`${what}@${Math.round(global.nativePerformanceNow())}`);
        global.setTimeout(() => note('late'), 3000);
        global.setTimeout((word: string) => note(word), 10, 'argument');
        let ticks = 0;
        const interval = global.setInterval(() => {
          note('tick');
          // The interval has already been given its next due time when its callback runs, so
          // clearing it here at 2000 takes the waiting third tick off the list.
          if ((ticks += 1) === 2) global.clearInterval(interval);
        }, 1000);
        const cancelled = global.setTimeout(() => note('cancelled'), 5);
        global.clearTimeout(cancelled);
        global.requestAnimationFrame(() => note('frame'));
      }),
    );
    expect(seen).toEqual(['argument@10', 'frame@17', 'tick@1000', 'tick@2000', 'late@3000']);
  });

  test("React's scheduler runs by priority, then in order, and runs a returned continuation again", () => {
    const seen: string[] = [];
    startHost(
      appRunning((global) => {
        const scheduler = global.nativeRuntimeScheduler;
        scheduler.unstable_scheduleCallback(scheduler.unstable_LowPriority, () => seen.push('low'));
        scheduler.unstable_scheduleCallback(scheduler.unstable_NormalPriority, () => {
          // The continuation keeps the expiry of its first part, here 5000, and only gets a later
          // order number. It therefore still sorts ahead of the low priority job, which expires at
          // 10000.
          seen.push('normal, part 1');
          return () => seen.push('normal, part 2');
        });
        const dropped = scheduler.unstable_scheduleCallback(scheduler.unstable_NormalPriority, () => seen.push('x'));
        // Cancelling only marks the job; it stays queued and is passed over when its turn comes,
        // so 'x' must not show up in seen.
        scheduler.unstable_cancelCallback(dropped);
        scheduler.unstable_scheduleCallback(scheduler.unstable_ImmediatePriority, () => seen.push('immediate'));
      }),
    );
    expect(seen).toEqual(['immediate', 'normal, part 1', 'normal, part 2', 'low']);
  });

  test('an error thrown by a task is reported and the tasks after it still run', () => {
    let ranAfter = false;
    const events = startHost(
      appRunning((global) => {
        global.setTimeout(() => {
          throw new Error('broken timer');
        }, 1);
        // Due 1 ms after the throwing timer, so it can only run if the loop survives the error.
        global.setTimeout(() => (ranAfter = true), 2);
      }),
    );
    expect(ofKind(events, 'uncaught')).toEqual([expect.objectContaining({ where: 'task', message: 'broken timer' })]);
    expect(ranAfter).toBe(true);
  });

  test('a run asked to stop at a test ID ends with the commit that holds it', () => {
    const events = startHost(
      appRunning((global) => {
        const ui = global.nativeFabricUIManager;
        const commit = (testID: string) => {
          // Follows the renderer's order: fill a child set first, then complete the root with it.
          // The commit event is printed at completeRoot, not while nodes are appended.
          const set = ui.createChildSet(1);
          ui.appendChildToSet(set, ui.createNode(1, 'RCTView', 1, { testID }, {}));
          ui.completeRoot(1, set);
        };
        global.setTimeout(() => commit('first'), 10);
        global.setTimeout(() => commit('wanted'), 20);
        global.setTimeout(() => commit('after'), 30);
      }),
      { stopAtTestID: 'wanted' },
    );
    // The loop asks whether to stop between tasks, so the commit at 20 is printed whole and the
    // task at 30 is not started.
    expect(ofKind(events, 'commit').map((commit) => commit.testIDs)).toEqual([['first'], ['wanted']]);
  });
});

describe('the UI manager', () => {
  test('a commit tells its views and test IDs, clones keep what they were not given, new pictures hear they were drawn', () => {
    const loads: unknown[][] = [];
    const events = startHost(
      appRunning((global) => {
        const ui = global.nativeFabricUIManager;
        ui.registerEventHandler((...args: unknown[]) => loads.push(args));
        // Serves as the picture's instance handle. The host passes it back as the first argument
        // of each event and uses its identity to tell pictures already drawn.
        const picture = { component: 'picture' };
        const splash = ui.createNode(1, 'RCTView', 1, { testID: 'splash', style: { flex: 1 } }, {});
        const image = ui.createNode(2, 'RCTImageView', 1, { source: [{ uri: 'splash.png' }] }, picture);
        ui.appendChild(splash, image);
        const first = ui.createChildSet(1);
        ui.appendChildToSet(first, splash);
        ui.completeRoot(1, first);

        // The clone takes over testID and style and adds opacity, but starts without children, so
        // the image and the tile have to be appended again.
        const faded = ui.cloneNodeWithNewChildrenAndProps(splash, { opacity: 0 });
        // A cloned image is a new node with the same handle, which is what keeps it from being
        // announced a second time.
        ui.appendChild(faded, ui.cloneNode(image));
        ui.appendChild(faded, ui.createNode(3, 'RCTView', 1, { testID: 'tile' }, {}));
        const second = ui.createChildSet(1);
        ui.appendChildToSet(second, faded);
        // Commits 100 ms later, well after the first picture's load event, so a repeat would be
        // caught in loads.
        global.setTimeout(() => ui.completeRoot(1, second), 100);
      }),
    );
    expect(ofKind(events, 'commit')).toEqual([
      expect.objectContaining({ n: 1, at: 0, views: { RCTView: 1, RCTImageView: 1 }, testIDs: ['splash'] }),
      expect.objectContaining({ n: 2, at: 100, views: { RCTView: 2, RCTImageView: 1 }, testIDs: ['splash', 'tile'] }),
    ]);
    // Once per picture, though the second commit holds a clone of its view.
    expect(loads).toEqual([
      [{ component: 'picture' }, 'topLoad', { source: { uri: 'splash.png', width: 1, height: 1 } }],
    ]);
  });
});

describe('native modules', () => {
  test('known ones answer; the rest are told apart from what a phone lacks too, each once', () => {
    let answers: unknown[] = [];
    const events = startHost(
      appRunning((global) => {
        const constants = global.__turboModuleProxy('PlatformConstants');
        // Collected inside the app but compared outside, since a failed expectation in here would
        // be caught by the host as an error of the app.
        answers = [
          constants.getConstants().Version,
          constants.forceTouchAvailable,
          constants.somethingNew,
          global.__turboModuleProxy('NativeReactNativeFeatureFlagsCxx').enableThing(),
          global.nativeModuleProxy.DeviceInfo.getConstants().Dimensions.window.width,
          global.__turboModuleProxy('NoSuchModule'),
          global.__turboModuleProxy('NoSuchModule'),
          global.__turboModuleProxy('ExpoUpdates'),
          global.expo.modules.ExpoDevice.platformApiLevel,
          global.expo.modules.NoSuchExpoModule,
        ];
      }),
    );
    // A missing turbo module reads as null, whereas a missing Expo module or a missing field reads
    // as undefined.
    expect(answers).toEqual([35, undefined, undefined, true, 400, null, null, null, 35, undefined]);
    // NoSuchModule was requested twice but is listed once, and forceTouchAvailable is not listed
    // although it read as undefined.
    expect(ofKind(events, 'not-faked').map((event) => event.what)).toEqual([
      'PlatformConstants.somethingNew',
      'module NoSuchModule',
      'Expo module NoSuchExpoModule',
    ]);
    expect(ofKind(events, 'absent').map((event) => event.what)).toEqual(['ExpoUpdates']);
  });

  test("animations sent as Android's flat list of operations end after their duration, or when stopped", () => {
    const emitted: unknown[][] = [];
    startHost(
      appRunning((global) => {
        // Registered as a factory returning the emitter. Each event is stored with the app's time
        // in front, so the test can check when it arrived as well as its content.
        global.RN$registerCallableModule('RCTDeviceEventEmitter', () => ({
          emit: (...args: unknown[]) => emitted.push([Math.round(global.nativePerformanceNow()), ...args]),
        }));
        // In the flat list each operation code is followed directly by its arguments, so one
        // argument too many or too few would shift the meaning of everything after it.
        const animated = global.__turboModuleProxy('NativeAnimatedModule');
        const timing = { type: 'frames', frames: [0, 0.5, 1], toValue: 1 };
        // create node 5 at 0; animate it (animation 1) over three frames; read it; animate again (2) and stop that.
        animated.queueAndExecuteBatchedOperations([1, 5, { type: 'value', value: 0 }, 8, 1, 5, timing, 3, 5]);
        global.setTimeout(() => {
          animated.queueAndExecuteBatchedOperations([8, 2, 5, { type: 'timing', duration: 300, toValue: 0 }]);
          animated.queueAndExecuteBatchedOperations([9, 2]);
        }, 100);
      }),
    );
    // Three frames of 1000 / 60 ms end at 50 with the value at 1. Animation 2 is stopped at 100,
    // the moment it starts, so it reports finished false and the value is still 1.
    expect(emitted).toEqual([
      [0, 'onNativeAnimatedModuleGetValue', { tag: 5, value: 0 }],
      [50, 'onNativeAnimatedModuleAnimationFinished', [{ animationId: 1, finished: true, value: 1 }]],
      [100, 'onNativeAnimatedModuleAnimationFinished', [{ animationId: 2, finished: false, value: 1 }]],
    ]);
  });

  test('a request fails as without a connection, through the device event emitter', () => {
    const emitted: unknown[][] = [];
    const events = startHost(
      appRunning((global) => {
        global.RN$registerCallableModule('RCTDeviceEventEmitter', () => ({
          emit: (...args: unknown[]) => emitted.push(args),
        }));
        // The 7 given here comes back as the first item of the completion event, which ties the
        // failure to its request.
        global.__turboModuleProxy('Networking').sendRequest('GET', 'https://example.com/ping', 7, [], {}, 'text');
      }),
    );
    expect(ofKind(events, 'request')).toEqual([{ kind: 'request', url: 'https://example.com/ping' }]);
    expect(emitted).toEqual([['didCompleteNetworkResponse', [7, 'The engine host has no network', false]]]);
  });
});
