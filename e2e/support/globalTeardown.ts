import type { BrowserServer } from 'playwright-core';

export default async function globalTeardown(): Promise<void> {
  const holder = globalThis as { e2eBrowserServer?: BrowserServer };
  await holder.e2eBrowserServer?.close();
  holder.e2eBrowserServer = undefined;
}
