// The Android bundle as a release build makes it (`expo export -p android`), for a configuration folder,
// and what the host needs to know of that build: the app's public Expo config and React Native's version.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { runExpo } = require('../expoCli');
const { HERMESC } = require('./engine');
const { readFeatureFlags } = require('./featureFlags');

const ROOT = path.resolve(__dirname, '../..');
const REACT_NATIVE = path.join(ROOT, 'node_modules/react-native');

/**
 * Exports the Android bundle of `projectDir` into `outDir` and returns the file the engine runs. With
 * `plain`, the bundle is exported as unminified JavaScript and compiled here with line tables, so that a
 * stack names the bundle's readable lines (the export's own bytecode names offsets).
 */
function exportAndroidBundle({ projectDir = ROOT, outDir, settings = {}, plain = false }) {
  const args = ['export', '-p', 'android', '--output-dir', outDir, ...(plain ? ['--no-bytecode', '--no-minify'] : [])];
  const exported = runExpo(args, { cwd: projectDir, env: { ...process.env, ...settings } });
  if (!exported.ok) throw new Error(`expo export -p android failed:\n${exported.detail}`);
  const dir = path.join(outDir, '_expo/static/js/android');
  const file = fs.readdirSync(dir).find((name) => name.endsWith(plain ? '.js' : '.hbc'));
  if (!file) throw new Error(`no Android bundle in ${dir}`);
  if (!plain) return path.join(dir, file);
  const compiled = path.join(dir, `${file}.hbc`);
  const compile = spawnSync(HERMESC, ['-emit-binary', '-g1', '-w', `-out=${compiled}`, path.join(dir, file)], {
    encoding: 'utf8',
  });
  if (compile.status !== 0) throw new Error(`compiling the plain bundle failed: ${compile.stderr}`);
  return compiled;
}

/** The public Expo config a release build embeds (what `expo-constants` reads on the phone). */
function publicExpoConfig({ projectDir = ROOT, settings = {} }) {
  const run = runExpo(['config', '--json', '--type', 'public'], {
    cwd: projectDir,
    env: { ...process.env, ...settings },
  });
  if (!run.ok) throw new Error(`expo config failed:\n${run.detail}`);
  return JSON.parse(run.stdout);
}

function reactNativeVersion() {
  const { version } = JSON.parse(fs.readFileSync(path.join(REACT_NATIVE, 'package.json'), 'utf8'));
  const [major, minor, patch] = version.split(/[.-]/).map(Number);
  return { major, minor, patch, prerelease: version.includes('-') ? version.split('-')[1] : null };
}

/** What the host must know of a build to answer as its phone would. */
function hostInputFor({ projectDir = ROOT, settings = {} } = {}) {
  return {
    featureFlags: readFeatureFlags(REACT_NATIVE),
    expoConfig: publicExpoConfig({ projectDir, settings }),
    reactNativeVersion: reactNativeVersion(),
  };
}

module.exports = { exportAndroidBundle, hostInputFor, REACT_NATIVE, ROOT };
