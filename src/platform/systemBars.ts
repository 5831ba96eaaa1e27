import { createSystemBars } from './systemBarsAdapter';

/** The status bar and the navigation bar around the app. */
export interface SystemBars {
  setHidden(hidden: boolean): void;
}

let instance: SystemBars | undefined;

export function systemBars(): SystemBars {
  instance ??= createSystemBars();
  return instance;
}

export function setSystemBarsForTests(bars: SystemBars | undefined): void {
  instance = bars;
}
