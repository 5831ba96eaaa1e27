/** Phones have no browser history to restore. */
export const whenBrowserBackUndone = (): Promise<void> => Promise.resolve();
