import { useEffect } from 'react';

import { maybeShowRatePrompt } from './ratePromptService';

/**
 * After every build of an activity screen (or the dashboard), once that frame is drawn, the rate prompt
 * checks whether it is due. Several builds before one frame ask once.
 */
export function useRatePromptAfterFrame(): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => maybeShowRatePrompt());
    return () => cancelAnimationFrame(frame);
  });
}
