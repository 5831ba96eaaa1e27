/** Phones have no Escape key; the system back button does its work there. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  void active;
  void onEscape;
}
