import { urlLauncher } from '@/platform/urlLauncher';

/** Hands an address to the system (browser, store, mail, phone); fails when no app can take it. */
export async function launchExternal(address: string): Promise<void> {
  const launcher = urlLauncher();
  if (!(await launcher.canOpen(address))) throw new Error(`Could not launch ${address}`);
  await launcher.open(address);
}
