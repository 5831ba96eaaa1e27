/** Phones have no Escape key; the system back button closes the strip instead. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  void active;
  void onEscape;
}
