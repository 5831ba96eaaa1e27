/** Android and iOS: the handlers' own check (`useIgnoredWhileFresh`) is enough. */
export function FreshScreenShield() {
  return null;
}
