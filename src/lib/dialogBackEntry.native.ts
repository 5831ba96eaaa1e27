/** What holds Back for the dialogs that are up. */
export interface HeldBack {
  readonly holding: boolean;
  release(): Promise<void>;
}

/** Phones have no browser history: the system back button reaches the dialogs through the pages' guards. */
export function holdBack(onBack: () => void): HeldBack {
  void onBack;
  return { holding: true, release: () => Promise.resolve() };
}
