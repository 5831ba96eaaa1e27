import { createUrlLauncher } from './urlLauncherAdapter';

export interface UrlLauncher {
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<void>;
}

let instance: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  instance ??= createUrlLauncher();
  return instance;
}

export function setUrlLauncherForTests(launcher: UrlLauncher | undefined): void {
  instance = launcher;
}
