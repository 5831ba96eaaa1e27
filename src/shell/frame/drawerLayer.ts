import { useCallback, useState } from 'react';

import { useInertLayer } from '@/lib/inertLayer';
import { useLayerFocus } from '@/lib/layerFocus';

type InertProps = ReturnType<typeof useInertLayer>[1];

/** The frame's drawer: whether it is open, and the refs and props that keep focus and reach where they belong. */
export interface DrawerLayer {
  readonly open: boolean;
  /** Open, and drawn at all: the activity asks for a drawer. */
  readonly covering: boolean;
  readonly openDrawer: () => void;
  readonly closeDrawer: () => void;
  readonly attachPage: (instance: unknown) => void;
  readonly pageProps: InertProps;
  readonly attachPanel: (instance: unknown) => void;
  readonly panelProps: InertProps;
}

export function useDrawerLayer(hasDrawer: boolean): DrawerLayer {
  const [open, setOpen] = useState(false);
  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const covering = hasDrawer && open;
  // The open drawer takes the focus and leaves the page out of reach; the closed one is out of reach itself.
  const drawerFocus = useLayerFocus(covering);
  const [attachPage, pageProps] = useInertLayer(covering);
  const [attachClosedDrawer, panelProps] = useInertLayer(!open);
  const attachPanel = useCallback(
    (instance: unknown) => {
      attachClosedDrawer(instance);
      drawerFocus(instance);
    },
    [attachClosedDrawer, drawerFocus],
  );
  return { open, covering, openDrawer, closeDrawer, attachPage, pageProps, attachPanel, panelProps };
}
