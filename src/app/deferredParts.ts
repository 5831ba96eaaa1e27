import { SHELL_PARTS } from '@/shell/deferredParts';
import { lazyModule } from '@/shell/lazyModule';

// The dialogs over the pages are wanted only when one is due: on the web each is a bundle of its own.
export const launchNoticeDialog = lazyModule(() => import('./LaunchNoticeDialog'));
export const ratePromptDialog = lazyModule(() => import('@/ratePrompt/RatePromptDialogHost'));

/**
 * Fetches every part the first frame leaves out (dialogs, the menu, the drawer's contents), so
 * that its first use is as quick as if it had come with the first bundle, and works offline.
 */
export function prefetchDeferredParts(): void {
  [launchNoticeDialog, ratePromptDialog, ...SHELL_PARTS].forEach((part) => part.prefetch());
}
