import { setUrlLauncherForTests } from '@/platform/urlLauncher';
import { FakeUrlLauncher } from '@/platform/urlLauncher/fake';

import { launchExternal } from './launchExternal';

test('an address the system can open is handed to it', async () => {
  const launcher = new FakeUrlLauncher();
  setUrlLauncherForTests(launcher);
  await launchExternal('mailto:someone@example.test');
  expect(launcher.opened).toEqual(['mailto:someone@example.test']);
});

test('an address nothing can open fails with "Could not launch " and the address, and is not opened', async () => {
  const launcher = new FakeUrlLauncher(() => false);
  setUrlLauncherForTests(launcher);
  await expect(launchExternal('market://details?id=x')).rejects.toThrow(
    new Error('Could not launch market://details?id=x'),
  );
  expect(launcher.opened).toEqual([]);
});
