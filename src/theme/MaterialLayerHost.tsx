import PortalHost from 'react-native-paper/lib/module/components/Portal/PortalHost';

/**
 * Where the Material dialogs, menus and snackbars of the app's pages are drawn: above everything else the root
 * draws, the splash included. Each of them carries the theme of the place it was declared in.
 */
export const MaterialLayerHost = PortalHost;
