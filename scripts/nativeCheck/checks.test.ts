import { androidSdkLevels, forbiddenGradleDeclarations } from './checks';

describe('Gradle declarations that no longer resolve', () => {
  test.each([
    ['repositories { jcenter() }', ['jcenter()']],
    ['repositories {\n  jcenter( )\n  mavenCentral()\n}', ['jcenter()']],
    ["implementation 'com.android.support:recyclerview-v7:26.1.0'", ["'com.android.support:recyclerview-v7:26.1.0'"]],
    [
      'implementation "com.android.support.constraint:constraint-layout:1.1.3"',
      ['"com.android.support.constraint:constraint-layout:1.1.3"'],
    ],
    ['// jcenter()\nmavenCentral()', []],
    ['/* jcenter()\n com.android.support:appcompat-v7 */ google()', []],
    ["maven { url 'https://jcenter.bintray.com/' } // an address, not the call", []],
    ["implementation 'androidx.recyclerview:recyclerview:1.4.0'", []],
  ])('%j finds %j', (gradle, found) => {
    expect(forbiddenGradleDeclarations(gradle)).toEqual(found);
  });
});

test('SDK levels come from gradle.properties first, then from the version catalogue', () => {
  const catalog = '[versions]\nminSdk = "24"\ntargetSdk = "36"\ncompileSdk = "37"\n';
  expect(androidSdkLevels('', catalog)).toEqual({ minSdk: 24, targetSdk: 36, compileSdk: 37 });
  expect(androidSdkLevels('android.targetSdkVersion=35\n# android.minSdkVersion=30', catalog)).toEqual({
    minSdk: 24,
    targetSdk: 35,
    compileSdk: 37,
  });
});
