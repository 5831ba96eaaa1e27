import * as NavigationDrawer from './drawer/NavigationDrawer';
import * as TryAgainButton from './frame/TryAgainButton';
import { bundledModule } from './lazyModule';
import * as OverflowMenuList from './topBar/OverflowMenuList';

// Android and iOS keep one bundle: every part is there from the start.
export const overflowMenuList = bundledModule(OverflowMenuList);
export const drawerContents = bundledModule(NavigationDrawer);
export const tryAgainButton = bundledModule(TryAgainButton);

export const SHELL_PARTS = [overflowMenuList, drawerContents, tryAgainButton] as const;
