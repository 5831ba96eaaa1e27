import { usePreventRemove, type NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { useEscapeKey } from '@/lib/escapeKey';
import { pageDialogs } from '@/lib/pageDialogs';
import { useHolder } from '@/lib/stateHolder';
import { isBackAction, type ScreenNavigation } from '@/navigation/screenNavigation';
import type { SearchBarState } from '@/shell/search/searchBarState';

import { whenBrowserBackUndone } from './browserBack';

/** Asked before a back request closes the screen; answers whether it may close. */
export type BackRequestHandler = () => Promise<boolean>;

export interface BackRequestGuardProps {
  readonly navigation: ScreenNavigation;
  readonly searchBar: SearchBarState;
  readonly drawerOpen: boolean;
  readonly onCloseDrawer: () => void;
  readonly onBackRequest?: BackRequestHandler;
}

/**
 * One place for every way of going back: the top bar's back button, the system back button and, on the
 * web, the browser's Back (all of which remove this page through the navigator) and Escape. A dialog over
 * the pages, an open drawer or search strip is closed first and the page stays; otherwise the screen's own
 * handler decides.
 */
export function BackRequestGuard({
  navigation,
  searchBar,
  drawerOpen,
  onCloseDrawer,
  onBackRequest,
}: BackRequestGuardProps) {
  const searchOpen = useHolder(searchBar).kind !== 'searchClosed';
  const dialogOver = useHolder(pageDialogs());
  const asking = useRef(false);

  /**
   * True when the request only closed a dialog over the pages, the drawer or the search strip. A navigation's
   * request is heard by the navigator too, which may have closed the dialog for it already.
   */
  const closeOverlay = useCallback(
    (request?: object): boolean => {
      if (request ? pageDialogs().answerBackRequest(request) : pageDialogs().dismissTopmost()) return true;
      if (searchBar.isOpen) {
        searchBar.closeSearch();
        return true;
      }
      if (drawerOpen) {
        onCloseDrawer();
        return true;
      }
      return false;
    },
    [searchBar, drawerOpen, onCloseDrawer],
  );

  const askThen = useCallback(
    (leave: () => void) => {
      if (!onBackRequest) return leave();
      // A second request while the screen is still answering the first is dropped.
      if (asking.current) return;
      asking.current = true;
      void onBackRequest()
        .then((mayClose) => {
          if (mayClose) leave();
        })
        .finally(() => {
          asking.current = false;
        });
    },
    [onBackRequest],
  );

  usePreventRemove(dialogOver || searchOpen || drawerOpen || onBackRequest !== undefined, ({ data: { action } }) => {
    // Dispatching the prevented action again passes this screen's check: the navigator remembers it was asked.
    const dispatch = () => navigation.dispatch(action as NavigationAction);
    if (!isBackAction(action.type)) return dispatch();
    if (closeOverlay(action)) return;
    const undone = whenBrowserBackUndone();
    askThen(() => void undone.then(dispatch));
  });

  // The system back button on the first page of the stack: the navigator has nothing to pop, so the
  // screen is asked here and the app is left only if it agrees.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      if (closeOverlay()) return true;
      if (navigation.canGoBack() || !onBackRequest) return false;
      askThen(() => BackHandler.exitApp());
      return true;
    });
    return () => subscription.remove();
  }, [navigation, closeOverlay, askThen, onBackRequest]);

  const onEscape = useCallback(() => {
    if (navigation.isFocused()) closeOverlay();
  }, [navigation, closeOverlay]);
  useEscapeKey(searchOpen || drawerOpen, onEscape);

  return null;
}
