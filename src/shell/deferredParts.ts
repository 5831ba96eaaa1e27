import { lazyModule } from './lazyModule';

// Parts of the shell that a screen's first frame does not draw: on the web each is a bundle of its own, fetched
// when it is first wanted or, ahead of that, in idle time after the dashboard shows (deferredParts.native.ts
// keeps them in the one bundle).
export const overflowMenuList = lazyModule(() => import('./topBar/OverflowMenuList'));
export const drawerContents = lazyModule(() => import('./drawer/NavigationDrawer'));
export const tryAgainButton = lazyModule(() => import('./frame/TryAgainButton'));

export const SHELL_PARTS = [overflowMenuList, drawerContents, tryAgainButton] as const;
