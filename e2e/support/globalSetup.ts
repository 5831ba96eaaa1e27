import { launchBrowserServer } from './browser';

// One Chromium for every test file; each file connects to it instead of starting its own.
export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_BROWSER_WS) return;
  const server = await launchBrowserServer();
  (globalThis as { e2eBrowserServer?: unknown }).e2eBrowserServer = server;
  process.env.E2E_BROWSER_WS = server.wsEndpoint();
}
