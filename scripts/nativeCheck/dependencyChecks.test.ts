import {
  adSdkPinCheck,
  dynamicVersions,
  hasNamespace,
  libraryGradleChecks,
  ownBuildSetup,
  parsePodspec,
  staticLinkingCheck,
} from './dependencyChecks';

describe('dynamic versions in Gradle files', () => {
  test.each([
    [
      "implementation 'com.facebook.android:audience-network-sdk:6.+'",
      ['com.facebook.android:audience-network-sdk:6.+'],
    ],
    [
      "implementation 'com.facebook.android:facebook-android-sdk:6.+'",
      ['com.facebook.android:facebook-android-sdk:6.+'],
    ],
    // React Native's Gradle plugin puts react-android of its own version in its place.
    ['implementation "com.facebook.react:react-native:+"', []],
    ["implementation 'com.example:lib:latest.release'", ['com.example:lib:latest.release']],
    ["implementation 'com.example:lib:[1.0,2.0)'", ['com.example:lib:[1.0,2.0)']],
    ["implementation 'com.example:lib:1.+@aar'", ['com.example:lib:1.+']],
    ["implementation group: 'com.example', name: 'lib', version: '2.+'", ['version: 2.+']],
    ["implementation 'com.facebook.android:audience-network-sdk:6.21.0'", []],
    ["implementation 'com.facebook.react:react-android'", []],
    ["implementation \"androidx.core:core:${safeExtGet('coreVersion', '1.13.1')}\"", []],
    ["// implementation 'com.example:lib:1.+'\nimplementation 'com.example:lib:1.0.0'", []],
  ])('%s finds %j', (gradle, found) => {
    expect(dynamicVersions(gradle)).toEqual(found);
  });
});

describe("a library module's Gradle file under Android Gradle 8", () => {
  const flurry820 = `apply plugin: 'com.android.library'
buildscript {
    repositories { google() }
    dependencies { classpath "com.android.tools.build:gradle:4.2.2" }
}
android {
    compileSdkVersion 31
    lintOptions { abortOnError false }
}`;
  const patched = 'android {\n    namespace "com.flurry.android.reactnative"\n    lint { abortOnError false }\n}';

  test.each([
    [
      'the old Flurry binding',
      flurry820,
      false,
      ['its own buildscript', 'Android Gradle plugin 4.2.2 on its classpath', 'lintOptions'],
    ],
    ['the patched one', patched, true, []],
    ['a Kotlin script', 'android {\n  namespace = "expo.modules.font"\n}', true, []],
    [
      'a namespace under a version guard',
      'if (supportsNamespace()) {\n  namespace "com.th3rdwave.safeareacontext"\n}',
      true,
      [],
    ],
    ['a namespace in a comment only', 'android {\n  // namespace "x.y"\n}', false, []],
  ])('%s', (_, gradle, namespaced, leftOver) => {
    expect(hasNamespace(gradle)).toBe(namespaced);
    expect(ownBuildSetup(gradle)).toEqual(leftOver);
  });

  test('only the patched bindings are held to no build set-up of their own', () => {
    const files = [
      { path: 'node_modules/react-native-flurry-sdk/android/build.gradle', text: patched },
      { path: 'node_modules/react-native-fbads/android/app/build.gradle', text: patched },
      {
        path: 'node_modules/react-native-screens/android/build.gradle',
        text: `${flurry820}\nandroid { namespace "x" }`,
      },
    ];
    expect(libraryGradleChecks(files).map(({ ok }) => ok)).toEqual([true, true]);
    const old = [{ ...files[0], text: flurry820 }, files[1]];
    const [namespace, leftOver] = libraryGradleChecks(old);
    expect(namespace.detail).toBe('no namespace: node_modules/react-native-flurry-sdk/android/build.gradle');
    expect(leftOver.detail).toMatch(
      /^node_modules\/react-native-flurry-sdk\/android\/build.gradle: its own buildscript/,
    );
    expect(libraryGradleChecks([files[0]])[1].ok).toBe(false);
  });
});

const flurryPodspec = `package = JSON.parse(File.read(File.join(__dir__, 'package.json')))
sdkVersion = '12.2.0'
Pod::Spec.new do |s|
  s.name         = package['name']
  s.subspec 'FlurrySDK' do |ss|
    ss.ios.dependency 'Flurry-iOS-SDK/FlurrySDK', "~> #{sdkVersion}"
    ss.dependency 'React'
  end
end`;

const adPodspec = (requirement: string) => `Pod::Spec.new do |s|
  s.name          = 'ReactNativeAdsFacebook'
  s.dependency      'React'
  s.dependency      'FBAudienceNetwork'${requirement}
  # s.dependency 'FBSDKCoreKit'
end`;

test('podspecs give their name and dependencies with interpolated requirements', () => {
  expect(parsePodspec(flurryPodspec, 'react-native-flurry-sdk')).toEqual({
    name: 'react-native-flurry-sdk',
    dependencies: [
      { pod: 'Flurry-iOS-SDK', requirement: '~> 12.2.0' },
      { pod: 'React', requirement: undefined },
    ],
  });
  expect(parsePodspec(adPodspec(''), 'react-native-fbads')).toEqual({
    name: 'ReactNativeAdsFacebook',
    dependencies: [
      { pod: 'React', requirement: undefined },
      { pod: 'FBAudienceNetwork', requirement: undefined },
    ],
  });
});

describe('static linking of the pods on static SDK binaries', () => {
  const properties = (forced: string[]) => ({
    'ios.useFrameworks': 'dynamic',
    'ios.forceStaticLinking': JSON.stringify(forced),
  });
  const podspecs = (adRequirement: string) => [
    { packageName: 'react-native-flurry-sdk', text: flurryPodspec },
    { packageName: 'react-native-fbads', text: adPodspec(adRequirement) },
  ];

  test.each([
    ['nothing forced, the ad SDK unpinned', [], '', false, /react-native-flurry-sdk.*ReactNativeAdsFacebook/],
    ['Flurry forced, the ad SDK unpinned', ['react-native-flurry-sdk'], '', false, /lacks ReactNativeAdsFacebook/],
    [
      'Flurry forced, the ad SDK on a static release',
      ['react-native-flurry-sdk'],
      ", '6.20.1'",
      false,
      /lacks ReactNativeAdsFacebook/,
    ],
    ['Flurry forced, the ad SDK on a dynamic release', ['react-native-flurry-sdk'], ", '6.22.1'", true, undefined],
    [
      'both forced, the ad SDK on a range',
      ['react-native-flurry-sdk', 'ReactNativeAdsFacebook'],
      ", '~> 6.20'",
      true,
      undefined,
    ],
  ])('%s', (_, forced, adRequirement, ok, detail) => {
    const check = staticLinkingCheck(properties(forced), podspecs(adRequirement));
    expect(check.ok).toBe(ok);
    if (detail) expect(check.detail).toMatch(detail);
  });

  test('nothing is asked when pods are not built as frameworks', () => {
    expect(staticLinkingCheck({}, podspecs('')).ok).toBe(true);
  });
});

test.each([
  ['', false],
  [", '~> 6.22'", false],
  [", '>= 6.21.0'", false],
  [", '6.22.1'", true],
  [", '= 6.22.1'", true],
])("the ad SDK's pod requirement %j counts as pinned: %s", (requirement, pinned) => {
  expect(adSdkPinCheck({ packageName: 'react-native-fbads', text: adPodspec(requirement) }).ok).toBe(pinned);
});
