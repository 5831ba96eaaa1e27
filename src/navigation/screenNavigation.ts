import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

export type ScreenNavigation = NavigationProp<ParamListBase>;

/** The navigation actions that go back: the top bar's Back, the system's and the browser's Back. */
export const isBackAction = (type: string): boolean => type === 'GO_BACK' || type === 'POP' || type === 'POP_TO_TOP';

/** What a listener of a page's removal gets: the action that removes it, which it may stop. */
export interface RemovalEvent {
  preventDefault(): void;
  readonly data: { readonly action: { readonly type: string } };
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
