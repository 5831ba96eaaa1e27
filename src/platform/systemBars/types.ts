/** The status bar and the navigation bar around the app. */
export interface SystemBars {
  setHidden(hidden: boolean): void;
}
