import type { AppConfig } from '../config/model';
import { setAppRoot } from './appHost';
import { RootApp } from './RootApp';

export function launchApp(config: AppConfig): void {
  setAppRoot(<RootApp config={config} />);
}
