// What a start in the engine must show, read from the host's events: the app's tree committed with no
// uncaught error, the splash picture first when the app has a splash, and the dashboard's first tile shown
// once the splash's delay is over (at once without a splash).
const SPLASH_ID = 'splash';
const TILE_ID = 'tile';
// The splash timer starts when the picture's view is drawn, a frame or so after the commit that holds it;
// the first tile's commit may follow the timer by the few milliseconds the app's work takes.
const PICTURE_DRAWN_SLACK_MS = 50;
const AFTER_TIMER_SLACK_MS = 500;

const commitsOf = (events) => events.filter((event) => event.kind === 'commit');
const firstWith = (commits, id, view) =>
  commits.find((commit) => commit.testIDs.includes(id) && (!view || (commit.views[view] ?? 0) > 0));

function errorLines(errors) {
  return errors
    .slice(0, 3)
    .map(({ where, message, stack }) => {
      const frames = (stack ?? '')
        .split('\n')
        .filter((line) => line.trim().startsWith('at '))
        .slice(0, 4);
      return [`${where}: ${message.split('\n')[0]}`, ...frames.map((line) => `    ${line.trim()}`)].join('\n');
    })
    .join('\n');
}

/**
 * `expect`: { splash?: { minDelayMs, maxDelayMs }, opensOnDashboard: boolean }.
 * Returns the checks as { name, ok, detail } and the moments that matter ({ firstCommit, splash, tile }).
 */
function startChecks(events, expect) {
  const commits = commitsOf(events);
  const errors = events.filter((event) => event.kind === 'uncaught');
  const finished = events.some((event) => event.kind === 'done');
  const splash = firstWith(commits, SPLASH_ID, 'RCTImageView');
  // The dashboard may be drawn beneath the splash; it shows once a commit has it without the splash.
  const tile = commits.find((commit) => commit.testIDs.includes(TILE_ID) && !commit.testIDs.includes(SPLASH_ID));
  const checks = [
    {
      name: 'the bundle runs and the root commits a tree',
      ok: finished && commits.length > 0,
      detail: finished ? 'no commit' : 'the engine stopped before the host finished (see its output)',
    },
    { name: 'no uncaught error', ok: errors.length === 0, detail: errorLines(errors) },
  ];
  if (expect.splash) {
    checks.push({
      name: 'a commit holds the splash picture',
      ok: Boolean(splash) && (!tile || tile.n > splash.n),
      detail: splash ? 'the first tile showed before it' : 'no commit holds the splash with its picture',
    });
  } else {
    checks.push({
      name: 'no splash is drawn',
      ok: !firstWith(commits, SPLASH_ID),
      detail: `commit ${firstWith(commits, SPLASH_ID)?.n} holds one`,
    });
  }
  if (expect.opensOnDashboard) checks.push(tileCheck(tile, splash, expect.splash));
  return { checks, moments: { firstCommit: commits[0], splash, tile } };
}

function tileCheck(tile, splash, delays) {
  if (!delays) return { name: "the dashboard's first tile shows", ok: Boolean(tile), detail: 'no tile shows' };
  const name = `the dashboard's first tile shows after the splash's delay (${delays.minDelayMs}–${delays.maxDelayMs} ms)`;
  if (!tile || !splash) return { name, ok: false, detail: tile ? 'no splash before it' : 'no tile shows' };
  const after = tile.at - splash.at;
  const ok = after >= delays.minDelayMs && after <= delays.maxDelayMs + PICTURE_DRAWN_SLACK_MS + AFTER_TIMER_SLACK_MS;
  return { name, ok, detail: `it showed ${Math.round(after)} ms after the splash picture` };
}

/** The host's report of what it could not fake, what a phone lacks as well, and what it stood in for. */
function hostReport(events) {
  const whats = (kind) => [...new Set(events.filter((event) => event.kind === kind).map((event) => event.what))];
  return {
    notFaked: whats('not-faked'),
    lackingOnPhone: whats('absent'),
    genericViewConfigs: whats('generic-view-config'),
    requests: events.filter((event) => event.kind === 'request').map((event) => event.url),
    loggedErrors: events.filter((event) => event.kind === 'logged-error').map((event) => event.message),
    warnings: events.filter((event) => event.kind === 'log' && event.level >= 2).map((event) => event.message),
    // The libraries' JSI objects are called at every turn; the SDKs' and modules' calls say more.
    calls: Object.entries(events.find((event) => event.kind === 'done')?.calls ?? {})
      .filter(([name]) => !name.startsWith('__'))
      .map(([name, count]) => `${name} ×${count}`),
  };
}

module.exports = { startChecks, hostReport };
