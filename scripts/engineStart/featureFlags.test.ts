/*
 * Checks how feature flag defaults gathered from JavaScript, C++ and Android sources merge into
 * one object. The first test builds a miniature React Native folder in the temp directory to pin
 * which source wins; the second reads the installed package to show that the parsing still fits
 * real sources.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readFeatureFlags, SOURCES } from './featureFlags';

/**
 * Emptied by splice(0) after each test, so a folder is deleted once even when several tests create
 * some.
 */
const made: string[] = [];
afterEach(() => {
  for (const dir of made.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

function reactNativeWith(files: Record<keyof typeof SOURCES, string>) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'flags-'));
  made.push(dir);
  for (const [source, text] of Object.entries(files)) {
    const file = path.join(dir, SOURCES[source as keyof typeof SOURCES]);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  }
  return dir;
}

describe('feature flags as the Android binary answers them', () => {
  test('the C++ defaults override the JavaScript ones, and the Android overrides both', () => {
    // Here a goes from false to true, b from false through true back to false, c from 5 to 0.5,
    // and onlyHere keeps its JavaScript value because neither native source names it.
    const dir = reactNativeWith({
      javascript: [
        "export const a: Getter<boolean> = createNativeFlagGetter('a', false);",
        "export const b: Getter<boolean> = createNativeFlagGetter('b', false);",
        "export const c: Getter<number> = createJavaScriptFlagGetter(\n  'c',\n  5,\n);",
        "export const onlyHere: Getter<boolean> = createNativeFlagGetter('onlyHere', true);",
      ].join('\n'),
      cxx: [
        '  bool a() override {\n    return true;\n  }',
        '  bool b() override {\n    return true;\n  }',
        '  double c() override {\n    return 0.5;\n  }',
      ].join('\n'),
      android: '  override fun b(): Boolean = false\n',
    });
    expect(readFeatureFlags(dir)).toEqual({ a: true, b: false, c: 0.5, onlyHere: true });
  });

  test("this React Native's flags are all read, its Android overrides included", () => {
    const flags = readFeatureFlags(path.join(__dirname, '../../node_modules/react-native'));
    expect(Object.keys(flags).length).toBeGreaterThan(50);
    expect(Object.values(flags).every((value) => typeof value === 'boolean' || typeof value === 'number')).toBe(true);
    expect(flags.useTurboModuleInterop).toBe(true);
  });
});
