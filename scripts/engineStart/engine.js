// Finding the JavaScript engine's command-line VM that runs the Android bundle. Nothing here builds it:
// HERMES_VM names a `hermes` binary, or the cache folder holds builds, one folder per engine revision
// (`<revision>/hermes`, with `source.json` saying what it was built from).
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/** The compiler the build makes the bundle's bytecode with. */
const HERMESC = path.resolve(__dirname, '../../node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');

/** @param {Record<string, string | undefined>} env */
function cacheDir(env = process.env) {
  return path.join(env.XDG_CACHE_HOME || path.join(os.homedir(), '.cache'), 'kalvet-template', 'hermes');
}

/** The engine tag this React Native is built with (its sdks/.hermesv1version). */
function wantedRevision(reactNativeDir) {
  return fs.readFileSync(path.join(reactNativeDir, 'sdks', '.hermesv1version'), 'utf8').trim();
}

/** What an engine tool's `-version` says: { release, bytecodeVersion, isVM }; undefined for another program. */
function toolVersion(binary) {
  const run = spawnSync(binary, ['-version'], { encoding: 'utf8' });
  const text = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  const bytecode = /HBC bytecode version: (\d+)/.exec(text);
  if (run.status !== 0 || !bytecode) return undefined;
  return {
    release: /release version: (\S+)/.exec(text)?.[1],
    bytecodeVersion: Number(bytecode[1]),
    isVM: /Virtual Machine/.test(text),
  };
}

/** The bytecode version the build's own compiler writes: the one the VM must run. */
function buildBytecodeVersion() {
  const version = toolVersion(HERMESC)?.bytecodeVersion;
  if (version === undefined) throw new Error(`${HERMESC} did not tell its bytecode version`);
  return version;
}

function readSource(dir) {
  try {
    return JSON.parse(fs.readFileSync(path.join(dir, 'source.json'), 'utf8'));
  } catch {
    return {};
  }
}

/** The builds in the cache, the wanted revision's first. */
function cachedBuilds(dir, wanted) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .map((name) => ({
      revision: name,
      binary: path.join(dir, name, 'hermes'),
      source: readSource(path.join(dir, name)),
    }))
    .filter((build) => fs.existsSync(build.binary))
    .sort(
      (a, b) => Number(b.revision === wanted) - Number(a.revision === wanted) || a.revision.localeCompare(b.revision),
    );
}

/**
 * The VM to run bundles of `bytecodeVersion` with: { binary, revision, exact } or { missing } saying why none.
 * A build of another revision is taken when its bytecode version is the bundle's; `exact` tells.
 * @param {{ reactNativeDir: string, bytecodeVersion: number, env?: Record<string, string | undefined> }} options
 */
function findEngine({ reactNativeDir, bytecodeVersion, env = process.env }) {
  const wanted = wantedRevision(reactNativeDir);
  const candidates = env.HERMES_VM
    ? [
        {
          revision: 'an unnamed revision',
          binary: path.resolve(env.HERMES_VM),
          source: readSource(path.dirname(env.HERMES_VM)),
        },
      ]
    : cachedBuilds(cacheDir(env), wanted);
  const refused = [];
  for (const candidate of candidates) {
    const version = toolVersion(candidate.binary);
    if (!version?.isVM) {
      refused.push(`${candidate.binary} is not the engine's VM`);
    } else if (version.bytecodeVersion !== bytecodeVersion) {
      refused.push(`${candidate.binary} runs bytecode ${version.bytecodeVersion}, the bundle is ${bytecodeVersion}`);
    } else {
      const revision = candidate.source.revision ?? candidate.revision;
      return {
        binary: candidate.binary,
        revision,
        wanted,
        exact: revision === wanted,
        release: version.release,
        bytecodeVersion,
      };
    }
  }
  const none = `no Hermes VM for ${wanted}: HERMES_VM is not set and ${cacheDir(env)} holds no build`;
  return { missing: refused.length > 0 ? refused.join('; ') : none, named: Boolean(env.HERMES_VM), wanted };
}

module.exports = { buildBytecodeVersion, findEngine, toolVersion, wantedRevision, cacheDir, HERMESC };
