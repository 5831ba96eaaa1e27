// Start-up in the JavaScript engine's VM (`npm run check:engine`'s host): milliseconds from the bundle's load
// to its first commit, for the app's Android bundle and the bare app's (bench/hello/), run in turn in one
// run, and to the app's commit with the splash picture. Medians of RUNS each; the engine's clock counts whole
// milliseconds, so the means (finer over RUNS) are given beside them. Needs a VM (HERMES_VM or the cache
// folder, scripts/engineStart/engine.js).
import { createRequire } from 'node:module';

import { bundleFile, HELLO_DIR, nativeExports } from './support/nativeExports.mjs';
import { median } from './support/timings.mjs';

const require = createRequire(import.meta.url);
const { hostInputFor, REACT_NATIVE } = require('../scripts/engineStart/androidBundle.js');
const { buildBytecodeVersion, findEngine } = require('../scripts/engineStart/engine.js');
const { runInEngine } = require('../scripts/engineStart/runInEngine.js');

export const needsBrowser = false;

const RUNS = 11;
const FAR_ENOUGH_MS = 2000;

/** Milliseconds from the bundle's load to the first commit, and to the first commit holding `testID`. */
async function startOnce(binary, bundle, input, testID) {
  const { events } = await runInEngine({
    binary,
    bundle,
    input: { ...input, runFor: FAR_ENOUGH_MS, stopAtTestID: testID },
  });
  const failure = events.find((event) => event.kind === 'uncaught');
  if (failure) throw new Error(`${failure.where}: ${failure.message}`);
  const loading = events.find((event) => event.kind === 'loading');
  const commits = events.filter((event) => event.kind === 'commit');
  const marked = commits.find((commit) => commit.testIDs.includes(testID));
  if (!loading || !marked) throw new Error(`no commit held "${testID}"`);
  return {
    evaluated: events.find((event) => event.kind === 'loaded').work,
    firstCommit: commits[0].work - loading.work,
    marked: marked.work - loading.work,
  };
}

export async function run() {
  const engine = findEngine({ reactNativeDir: REACT_NATIVE, bytecodeVersion: buildBytecodeVersion() });
  if (engine.missing) throw new Error(`no engine VM: ${engine.missing}`);
  const exports = await nativeExports();
  const subjects = {
    app: { bundle: bundleFile(exports.app, 'android'), input: hostInputFor(), testID: 'splash' },
    hello: {
      bundle: bundleFile(exports.hello, 'android'),
      input: hostInputFor({ projectDir: HELLO_DIR }),
      testID: 'hello',
    },
  };
  const samples = { app: [], hello: [] };
  for (let round = 0; round < RUNS; round += 1) {
    for (const name of Object.keys(subjects)) {
      const { bundle, input, testID } = subjects[name];
      samples[name].push(await startOnce(engine.binary, bundle, input, testID));
    }
  }
  const mid = (name, key) => median(samples[name].map((sample) => sample[key]));
  const mean = (name, key) => samples[name].reduce((sum, sample) => sum + sample[key], 0) / RUNS;
  const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : 'n/a');
  return [
    {
      figure: `engine: ${engine.revision}${engine.exact ? '' : ` (React Native's: ${engine.wanted})`}`,
      value: RUNS,
      unit: 'runs each',
    },
    { figure: 'app: bundle evaluated, p50', value: mid('app', 'evaluated'), unit: 'ms' },
    { figure: 'hello: bundle evaluated, p50', value: mid('hello', 'evaluated'), unit: 'ms' },
    { figure: 'app: bundle load → first commit, p50', value: mid('app', 'firstCommit'), unit: 'ms' },
    { figure: 'hello: bundle load → first commit, p50', value: mid('hello', 'firstCommit'), unit: 'ms' },
    { figure: 'ratio app / hello, first commit', value: ratio(mid('app', 'firstCommit'), mid('hello', 'firstCommit')) },
    { figure: 'app: bundle load → first commit, mean', value: mean('app', 'firstCommit').toFixed(1), unit: 'ms' },
    { figure: 'hello: bundle load → first commit, mean', value: mean('hello', 'firstCommit').toFixed(1), unit: 'ms' },
    {
      figure: 'ratio of the means, first commit',
      value: ratio(mean('app', 'firstCommit'), mean('hello', 'firstCommit')),
    },
    { figure: "app: bundle load → splash picture's commit, p50", value: mid('app', 'marked'), unit: 'ms' },
    {
      figure: "ratio app's splash commit / hello's first commit",
      value: ratio(mid('app', 'marked'), mid('hello', 'firstCommit')),
    },
  ];
}
