import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findEngine } from './engine';

const WANTED = 'hermes-v1.0.5';
const made: string[] = [];
afterEach(() => {
  for (const dir of made.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/** A folder with a react-native package asking for WANTED and a cache of the given builds. */
function setUp(builds: Record<string, { version: string; source?: object }>) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'engine-'));
  made.push(root);
  const reactNativeDir = path.join(root, 'react-native');
  fs.mkdirSync(path.join(reactNativeDir, 'sdks'), { recursive: true });
  fs.writeFileSync(path.join(reactNativeDir, 'sdks', '.hermesv1version'), `${WANTED}\n`);
  for (const [revision, { version, source }] of Object.entries(builds)) {
    const dir = path.join(root, 'cache', 'kalvet-template', 'hermes', revision);
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, 'hermes'), `#!/bin/sh\nprintf '%s\\n' '${version}'\n`, { mode: 0o755 });
    if (source) fs.writeFileSync(path.join(dir, 'source.json'), JSON.stringify(source));
  }
  return { reactNativeDir, env: { XDG_CACHE_HOME: path.join(root, 'cache') } };
}

const vm = (bytecode: number) =>
  `Hermes JavaScript compiler and Virtual Machine.\n  Hermes release version: 1.0.0\n  HBC bytecode version: ${bytecode}`;
const compilerOnly = 'Hermes JavaScript compiler.\n  HBC bytecode version: 99';

describe('finding the VM for a bundle', () => {
  test('the build of the wanted revision comes first; another of the same bytecode is taken and told apart', () => {
    const both = setUp({ 'a-older': { version: vm(99) }, [WANTED]: { version: vm(99) } });
    expect(findEngine({ ...both, bytecodeVersion: 99 })).toMatchObject({ revision: WANTED, exact: true });

    const other = setUp({ 'stable-abc': { version: vm(99), source: { revision: 'stable@abc' } } });
    expect(findEngine({ ...other, bytecodeVersion: 99 })).toMatchObject({
      revision: 'stable@abc',
      wanted: WANTED,
      exact: false,
    });
  });

  test.each([
    ['another bytecode version', { x: { version: vm(98) } }, /runs bytecode 98, the bundle is 99/],
    ['a compiler without a VM', { x: { version: compilerOnly } }, /is not the engine's VM/],
    ['no build at all', {}, /no Hermes VM for hermes-v1\.0\.5: HERMES_VM is not set and .* holds no build/],
  ])('%s is refused with the reason', (_, builds, reason) => {
    const found = findEngine({ ...setUp(builds), bytecodeVersion: 99 });
    expect(found.missing).toMatch(reason);
  });

  test('HERMES_VM is taken instead of the cache, with the revision its folder names', () => {
    const { reactNativeDir, env } = setUp({
      [WANTED]: { version: vm(99) },
      other: { version: vm(99), source: { revision: 'r2' } },
    });
    const named = path.join(env.XDG_CACHE_HOME, 'kalvet-template', 'hermes', 'other', 'hermes');
    expect(findEngine({ reactNativeDir, bytecodeVersion: 99, env: { ...env, HERMES_VM: named } })).toMatchObject({
      binary: named,
      revision: 'r2',
    });
  });
});
