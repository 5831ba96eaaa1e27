// What makes two runs draw the same pixels: one moment on the clock, one seed for Math.random, and
// preferences that keep the one-off dialogs out of every picture but the rate prompt's.

/** 15 January 2026, 09:41 UTC: where the page's clock starts in every shot. */
export const FIXED_TIME_MS = Date.UTC(2026, 0, 15, 9, 41);

export const RANDOM_SEED = 17;

const DAY_MS = 24 * 60 * 60 * 1000;

export interface PagePreferences {
  readonly [key: string]: unknown;
}

/** Saved preferences for a fresh installation: the rate prompt due (or not) and the launch notice seen. */
export function preferencesFor(rateDue: boolean): PagePreferences {
  return {
    launchNoticeShown: true,
    rateApp_minimumDate: rateDue ? FIXED_TIME_MS - DAY_MS : FIXED_TIME_MS + 365 * DAY_MS,
  };
}

/**
 * Runs in the page (and every frame) before its own scripts. Replaces Math.random with a seeded generator
 * (mulberry32) and writes the preferences, once per context, as the app stores them: JSON text in localStorage.
 */
export function pageSetUp({ seed, preferences }: { seed: number; preferences: PagePreferences }): void {
  let state = seed >>> 0;
  Math.random = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  if (window.top !== window || sessionStorage.getItem('screenshots-seeded')) return;
  sessionStorage.setItem('screenshots-seeded', '1');
  for (const [key, value] of Object.entries(preferences)) localStorage.setItem(key, JSON.stringify(value));
}
