// The project's Expo CLI as our build steps run it: offline, without telemetry, as in CI, keeping what it printed.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [path.resolve(__dirname, '..')] });

/**
 * Runs `expo <args>` in `cwd` with `env`: { ok, seconds, stdout, output, detail }, `output` being everything it
 * printed and `detail` its last 15 lines when it failed.
 */
function runExpo(args, { cwd, env }) {
  const started = Date.now();
  const run = spawnSync(process.execPath, [EXPO_CLI, ...args], {
    cwd,
    env: { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const ok = run.status === 0;
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  const detail = ok ? '' : output.trim().split('\n').slice(-15).join('\n');
  return { ok, seconds, stdout: run.stdout ?? '', output, detail };
}

module.exports = { runExpo };
