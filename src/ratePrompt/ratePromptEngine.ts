import type { PreferencesStore } from '@/platform/preferences';
import type { StoreIdentifiers, StoreReview } from '@/platform/storeReview';

export const DAY_MS = 24 * 60 * 60 * 1000;

export interface RatePromptEngineSettings {
  /** Put before each condition's key to make its preference key. */
  readonly preferencesPrefix: string;
  readonly storeIdentifiers: StoreIdentifiers;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly minimumLaunches: number;
  readonly remindLaunches: number;
}

/** What the engine keeps between runs. */
export interface RatePromptState {
  /** Earliest time the prompt may show, in ms since the epoch. */
  readonly minimumDate: number;
  readonly launches: number;
  /** The user has rated or refused. */
  readonly doNotOpenAgain: boolean;
}

export interface RatePromptDialogContent {
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly laterButton: string;
  readonly noButton: string;
}

/** How a shown dialog was closed: by one of its buttons, or without one (back, tap outside). */
export type RatePromptChoice = 'rate' | 'later' | 'no' | 'dismissed';

/** Draws the dialog and answers, once it is closed, how. */
export type RatePromptDisplay = (content: RatePromptDialogContent) => Promise<RatePromptChoice>;

export interface RatePromptRequest extends RatePromptDialogContent {
  /** Runs when the dialog is closed without a button. */
  readonly onDismissed: () => Promise<void>;
}

export type Clock = () => number;

const KEYS = {
  minimumDate: 'minimumDate',
  launches: 'launches',
  doNotOpenAgain: 'doNotOpenAgain',
} as const;

/**
 * Decides when the user may be asked to rate the app, shows the question and remembers the answer.
 * The state lives in the preferences under the prefix; every change writes all of it.
 */
export class RatePromptEngine {
  private current: RatePromptState | undefined;

  constructor(
    private readonly settings: RatePromptEngineSettings,
    private readonly store: PreferencesStore,
    private readonly review: StoreReview,
    private readonly display: RatePromptDisplay,
    private readonly clock: Clock = Date.now,
  ) {}

  /** Reads the saved state, fills in what is missing, counts this launch and saves. */
  async initialise(): Promise<void> {
    const { minimumDate, launches, doNotOpenAgain } = await this.readSaved();
    await this.change({
      minimumDate: minimumDate ?? this.clock() + this.settings.minimumDays * DAY_MS,
      launches: (launches ?? 0) + 1,
      doNotOpenAgain: doNotOpenAgain ?? false,
    });
  }

  /** Minimum days, then minimum launches, then do-not-open-again; false until initialised. */
  shouldOpen(): boolean {
    const state = this.current;
    if (!state) return false;
    return this.clock() > state.minimumDate && state.launches >= this.settings.minimumLaunches && !state.doNotOpenAgain;
  }

  /**
   * Asks the question: the system's review prompt where there is one (it counts as "later", since the
   * system may not show it), else the dialog. Resolves when the question is closed and its answer saved.
   */
  async showPrompt(request: RatePromptRequest): Promise<void> {
    if (await this.review.systemPromptAvailable()) {
      await this.later();
      await this.review.showSystemPrompt();
      return;
    }
    const { onDismissed, ...content } = request;
    const choice = await this.display(content);
    await this.reread();
    switch (choice) {
      case 'rate':
        await this.rate();
        return;
      case 'later':
        await this.later();
        return;
      case 'no':
        await this.change({ ...this.requireState(), doNotOpenAgain: true });
        return;
      case 'dismissed':
        await onDismissed();
        return;
    }
  }

  /** Puts the question off by the remind days and launches. */
  async later(): Promise<void> {
    const state = this.requireState();
    await this.change({
      ...state,
      minimumDate: this.clock() + this.settings.remindDays * DAY_MS,
      launches: state.launches - this.settings.remindLaunches,
    });
  }

  private async rate(): Promise<void> {
    await this.change({ ...this.requireState(), doNotOpenAgain: true });
    // Whether the store, a browser or nothing opened, the question is answered for good.
    await this.review.openStorePage(this.settings.storeIdentifiers);
  }

  /**
   * Takes up the saved state again before an answer is saved: on the web another window of the app may have
   * answered while this one's dialog was open, and a "no" given there must not be undone here.
   */
  private async reread(): Promise<void> {
    const state = this.requireState();
    try {
      const { minimumDate, launches, doNotOpenAgain } = await this.readSaved();
      this.current = {
        minimumDate: minimumDate ?? state.minimumDate,
        launches: launches ?? state.launches,
        doNotOpenAgain: doNotOpenAgain ?? state.doNotOpenAgain,
      };
    } catch {
      // What this run knows still holds.
    }
  }

  /** The three saved values, each undefined where none is saved. */
  private async readSaved(): Promise<Partial<RatePromptState>> {
    const key = (name: string) => this.settings.preferencesPrefix + name;
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      this.store.getInt(key(KEYS.minimumDate)),
      this.store.getInt(key(KEYS.launches)),
      this.store.getBool(key(KEYS.doNotOpenAgain)),
    ]);
    return { minimumDate, launches, doNotOpenAgain };
  }

  private requireState(): RatePromptState {
    if (!this.current) throw new Error('The rate prompt is not initialised');
    return this.current;
  }

  // The new state counts at once, so the conditions see it before the writes are done.
  private async change(next: RatePromptState): Promise<void> {
    this.current = next;
    const { preferencesPrefix: prefix } = this.settings;
    await Promise.all([
      this.store.setInt(prefix + KEYS.minimumDate, next.minimumDate),
      this.store.setInt(prefix + KEYS.launches, next.launches),
      this.store.setBool(prefix + KEYS.doNotOpenAgain, next.doNotOpenAgain),
    ]);
  }
}
