import type { RateAppConfig } from '../../config/model';

// Interim: the rate prompt engine replaces these.
export function startRatePrompt(config: RateAppConfig): void {
  void config;
}

export function maybeShowRatePrompt(): void {}
