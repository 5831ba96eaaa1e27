// check-config's quota figures follow the deployment settings the check is given.
const { checkConfigFolder } = jest.requireActual<{
  checkConfigFolder(
    folder: string,
    env?: Record<string, string | undefined>,
  ): { faults: string[]; quota?: { chosen: { source: string } } };
}>('./checkConfigFolder.js');

test.each([
  ['the sample, default settings', 'src/config/sample', {}, 'search'],
  ['the sample, uploads chosen', 'src/config/sample', { EXPO_PUBLIC_YOUTUBE_LIST_SOURCE: 'uploads' }, 'uploads'],
  ['a folder without YouTube activities', 'src/testing/configs/night', {}, undefined],
])('%s', (_, folder, env, source) => {
  const { faults, quota } = checkConfigFolder(folder, { ...process.env, ...env });
  expect(faults).toEqual([]);
  expect(quota?.chosen.source).toBe(source);
});
