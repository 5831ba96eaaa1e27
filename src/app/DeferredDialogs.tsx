import { useHolder } from '@/lib/stateHolder';
import { ratePromptPresenter } from '@/ratePrompt/ratePromptPresenter';
import { useLazyModule } from '@/shell/lazyModule';

import { launchNoticeDialog, ratePromptDialog } from './deferredParts';
import type { LaunchNoticeDialogProps } from './LaunchNoticeDialog';

// A dialog whose code cannot be fetched yet is shown once the device's link is back.

/** The launch notice, drawn once its code is in. */
export function DeferredLaunchNotice(props: LaunchNoticeDialogProps) {
  const { module } = useLazyModule(launchNoticeDialog, 1);
  return module ? <module.LaunchNoticeDialog {...props} /> : null;
}

/** The rate prompt's host, fetched when a prompt is first due and kept from then on. */
export function DeferredRatePrompt() {
  const due = useHolder(ratePromptPresenter()) !== undefined;
  const { module } = useLazyModule(ratePromptDialog, due ? 1 : 0);
  return module ? <module.RatePromptDialogHost /> : null;
}
