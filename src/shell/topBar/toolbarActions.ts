import { ABOUT_ROUTE, type IconRef, type ToolbarAction } from '@/config/model';
import { pushRoute } from '@/navigation/navigationRef';
import type { SearchBarState } from '@/shell/search/searchBarState';
import { materialIcon } from '@/theme/GlyphIcon';

/** With four actions or more only the first two get buttons; the rest go into the overflow menu. */
export const MAX_BUTTONS_WITHOUT_MENU = 3;
const BUTTONS_BESIDE_MENU = 2;

export function splitToolbarActions(actions: readonly ToolbarAction[]): {
  buttons: readonly ToolbarAction[];
  menu: readonly ToolbarAction[];
} {
  if (actions.length <= MAX_BUTTONS_WITHOUT_MENU) return { buttons: actions, menu: [] };
  return { buttons: actions.slice(0, BUTTONS_BESIDE_MENU), menu: actions.slice(BUTTONS_BESIDE_MENU) };
}

export const toolbarActionIcon = (action: ToolbarAction): IconRef => materialIcon(action.iconCodePoint);

export interface ToolbarActionContext {
  readonly searchBar: SearchBarState;
}

export function runToolbarAction(action: ToolbarAction, context: ToolbarActionContext): void {
  switch (action.kind) {
    case 'about':
      // About is not an activity opening: no interceptor (and so no interstitial) is asked.
      pushRoute(ABOUT_ROUTE)();
      return;
    case 'search':
      context.searchBar.openSearch();
      return;
  }
}
