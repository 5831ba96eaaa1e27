// Lighthouse's mobile preset (its default: a 412 × 823 phone at 1.75×, 4× CPU and a slow 4G link, simulated)
// on the start page, against the bare app (bench/hello/) for reference. Each run is a fresh Chromium started by
// chrome-launcher from the same binary the runner uses; the figures are medians of the runs, and the layout
// shifts' culprits are the elements the trace names for each shift, with their mean score a run. The sandbox
// serves its files uncompressed, which the simulated slow link counts in full (the simulated paints, the score).
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { serveHelloApp } from './support/helloApp.mjs';
import { median } from './support/timings.mjs';
import { CHROMIUM_ARGS, requireChromium } from '../e2e/support/webBuild.mjs';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 5);
// The sample's splash lasts up to 5 s (src/config/sample/records.ts), and its largest paint is the dashboard
// after it: Lighthouse, which ends the trace a second after the page goes quiet, has to wait that long for it.
const AFTER_LOAD_MS = 5500;
// Names the element of each layout shift in the trace.
const SHIFT_NAMES = 'disabled-by-default-layout_shift.debug';

export async function run({ baseUrl }) {
  const hello = await serveHelloApp();
  try {
    const app = [];
    const bare = [];
    for (let i = 0; i < RUNS; i += 1) {
      app.push(await audit(`${baseUrl}/`));
      bare.push(await audit(`${hello.url}/`));
    }
    return [
      ...figures('app', app, { lcpNote: ' (the dashboard after the configured 3–5 s splash: long by design)' }),
      ...figures('hello app', bare),
    ];
  } finally {
    await hello.close();
  }
}

async function audit(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: requireChromium(),
    // As Playwright starts it for the other benchmarks: without the sandbox, which refuses to run as root.
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
    logLevel: 'silent',
  });
  try {
    const { lhr, artifacts } = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      onlyCategories: ['performance'],
      pauseAfterLoadMs: AFTER_LOAD_MS,
      additionalTraceCategories: SHIFT_NAMES,
    });
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const value = (id) => lhr.audits[id].numericValue;
    return {
      score: Math.round(lhr.categories.performance.score * 100),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      lcp: value('largest-contentful-paint'),
      observedLcp: lhr.audits.metrics.details.items[0].observedLargestContentfulPaint,
      fcp: value('first-contentful-paint'),
      culprits: culpritsOf(artifacts.Trace),
    };
  } finally {
    chrome.kill();
  }
}

/**
 * The elements each layout shift of the page moved, with its score. Lighthouse's own audit of them needs a
 * trace format this Chromium no longer writes; the shifts' trace events name their elements themselves.
 */
function culpritsOf(trace) {
  return trace.traceEvents
    .filter((event) => event.name === 'LayoutShift' && event.args?.data?.is_main_frame)
    .map(({ args: { data } }) => ({
      element: data.impacted_nodes.map((node) => node.debug_name ?? `node ${node.node_id}`).join(' + '),
      score: data.weighted_score_delta,
    }));
}

function figures(label, runs, { lcpNote = '' } = {}) {
  const of = (key) => median(runs.map((result) => result[key]));
  const culprits = new Map();
  for (const { element, score } of runs.flatMap((result) => result.culprits)) {
    culprits.set(element, (culprits.get(element) ?? 0) + score / runs.length);
  }
  const named = [...culprits].sort((a, b) => b[1] - a[1]).map(([element, score]) => `${element} ${score.toFixed(3)}`);
  return [
    { figure: `${label}: performance score, median of ${runs.length}`, value: of('score') },
    { figure: `${label}: total blocking time (goal ≤ 50)`, value: of('tbt'), unit: 'ms' },
    {
      figure: `${label}: total blocking time, each run`,
      value: runs.map((result) => Math.round(result.tbt)).join(' '),
    },
    { figure: `${label}: cumulative layout shift (goal ≤ 0.02)`, value: of('cls').toFixed(3) },
    { figure: `${label}: largest contentful paint, simulated${lcpNote}`, value: of('lcp'), unit: 'ms' },
    {
      figure: `${label}: largest contentful paint as observed`,
      value: of('observedLcp'),
      unit: 'ms',
    },
    { figure: `${label}: first contentful paint`, value: of('fcp'), unit: 'ms' },
    { figure: `${label}: layout shift culprits, mean score a run`, value: named.join('; ') || 'none' },
  ];
}
