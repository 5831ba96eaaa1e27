// Apps draw their first frame with the React splash itself; there is no page splash to take over from.
export const pageShowsSplash = (): boolean => false;
export const htmlSplashShownSinceMs = (): number | undefined => undefined;
export const htmlSplashPicture = (): string | undefined => undefined;
export const cacheHtmlSplashPicture = (): Promise<void> => Promise.resolve();
export const releaseHtmlSplash = (): void => {};
export const removeHtmlSplash = (): void => {};
export const whenHtmlSplashGone = (then: () => void): (() => void) => {
  then();
  return () => {};
};
