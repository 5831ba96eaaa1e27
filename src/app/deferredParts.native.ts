import * as RatePromptDialogHost from '@/ratePrompt/RatePromptDialogHost';
import { bundledModule } from '@/shell/lazyModule';

import * as LaunchNoticeDialog from './LaunchNoticeDialog';

// Android and iOS keep one bundle: the dialogs are there from the start.
export const launchNoticeDialog = bundledModule(LaunchNoticeDialog);
export const ratePromptDialog = bundledModule(RatePromptDialogHost);

export const prefetchDeferredParts = (): void => {};
