import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import { pageDialogs } from '@/lib/pageDialogs';

export type ScreenNavigation = NavigationProp<ParamListBase>;

/** The navigation actions that go back: the top bar's Back, the system's and the browser's Back. */
export const isBackAction = (type: string): boolean => type === 'GO_BACK' || type === 'POP' || type === 'POP_TO_TOP';

/** What a listener of a page's removal gets: the action that removes it, which it may stop. */
export interface RemovalEvent {
  preventDefault(): void;
  readonly data: { readonly action: { readonly type: string } };
}

/**
 * For every screen of the root stack: while a dialog is over the pages, a back request (the browser's Back, a
 * navigation back) closes the dialog as a dismissal and the screen behind it stays, whether or not that screen
 * has drawn its frame yet.
 */
export function keepScreenWhileDialogOpen(event: RemovalEvent): void {
  if (isBackAction(event.data.action.type) && pageDialogs().answerBackRequest(event.data.action))
    event.preventDefault();
}

/** The navigation of the screen this component is drawn in, or undefined outside a navigator. */
export const useScreenNavigation = (): ScreenNavigation | undefined => useContext(NavigationContext);

/** Whether there is a page beneath this one; follows the stack as it changes. */
export function useCanGoBack(navigation: ScreenNavigation | undefined): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => (navigation ? navigation.addListener('state', onChange) : () => undefined),
    [navigation],
  );
  const snapshot = () => navigation?.canGoBack() ?? false;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
