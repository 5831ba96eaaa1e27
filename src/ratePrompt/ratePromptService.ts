import type { RateAppConfig } from '@/config/model';
import { serviceSlot } from '@/lib/serviceSlot';
import { errorReporter } from '@/platform/errorReporter';
import { preferences, type PreferencesStore } from '@/platform/preferences';
import { storeReview, type StoreReview } from '@/platform/storeReview';

import { RatePromptEngine, type Clock, type RatePromptEngineSettings } from './ratePromptEngine';
import { ratePromptPresenter, type RatePromptPresenter } from './ratePromptPresenter';

export const RATE_PROMPT_TEXTS = {
  title: 'Rate app',
  rateButton: 'RATE',
  laterButton: 'MAYBE LATER',
  noButton: 'NO THANKS',
} as const;

function engineSettingsFor(config: RateAppConfig): RatePromptEngineSettings {
  return {
    preferencesPrefix: 'rateApp_',
    storeIdentifiers: { android: config.storeIdentifier, ios: '' },
    minimumDays: config.minimumDays,
    remindDays: config.remindDays,
    minimumLaunches: 0,
    remindLaunches: 0,
  };
}

export interface RatePromptServiceDependencies {
  readonly preferences: () => PreferencesStore;
  readonly storeReview: () => StoreReview;
  readonly presenter: RatePromptPresenter;
  readonly clock?: Clock;
}

const report = (error: unknown) => void errorReporter().captureException(error);

/** Asks the user to rate the app once the configured days have passed, over the screen just built. */
export class RatePromptService {
  private config: RateAppConfig | undefined;
  private engine: RatePromptEngine | undefined;
  private initialised = false;
  private asking = false;

  constructor(private readonly dependencies: RatePromptServiceDependencies) {}

  get isInitialised(): boolean {
    return this.initialised;
  }

  /** Creates the engine and starts reading its state; a process has one engine, so later calls do nothing. */
  start(config: RateAppConfig): void {
    if (this.engine) return;
    const { presenter, clock } = this.dependencies;
    this.config = config;
    this.engine = new RatePromptEngine(
      engineSettingsFor(config),
      this.dependencies.preferences(),
      this.dependencies.storeReview(),
      (content) => presenter.show(content),
      clock,
    );
    // An initialisation that fails leaves the prompt off for this process.
    void this.engine.initialise().then(() => {
      this.initialised = true;
    }, report);
  }

  /** Called after every frame that built an activity screen: shows the dialog when it is due and none is open. */
  maybeShow(): void {
    const { config, engine } = this;
    if (!config?.enabled) return;
    if (!engine || !this.initialised) return;
    if (this.asking || !engine.shouldOpen()) return;
    this.asking = true;
    void engine
      .showPrompt({ ...RATE_PROMPT_TEXTS, message: config.message, onDismissed: () => engine.later() })
      .catch(report)
      .finally(() => {
        this.asking = false;
      });
  }
}

const slot = serviceSlot<RatePromptService>(
  () => new RatePromptService({ preferences, storeReview, presenter: ratePromptPresenter() }),
);

export const ratePromptService = slot.get;
export const resetRatePromptServiceForTests = slot.set;

export function startRatePrompt(config: RateAppConfig): void {
  ratePromptService().start(config);
}

export function maybeShowRatePrompt(): void {
  ratePromptService().maybeShow();
}
