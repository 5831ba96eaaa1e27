import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useAppConfig } from '@/config/AppConfigContext';
import { DrawerPanel } from '@/shell/drawer/DrawerPanel';
import { DRAWER_WIDTH } from '@/shell/drawer/drawerTheme';
import { useScreenSize } from '@/theme/screenSize';

import type { DrawerLayer } from './drawerLayer';

export interface FrameDrawerProps {
  readonly drawer: DrawerLayer;
  /** The page the drawer slides over. */
  readonly children: ReactNode;
}

/** The app's drawer in front of an activity's page, opened by its button or a swipe from the edge. */
export function FrameDrawer({ drawer, children }: FrameDrawerProps) {
  const config = useAppConfig();
  const screenSize = useScreenSize();
  return (
    <Drawer
      open={drawer.open}
      onOpen={drawer.openDrawer}
      onClose={drawer.closeDrawer}
      drawerType="front"
      swipeEnabled
      layout={screenSize}
      drawerStyle={[styles.drawer, { width: Math.min(DRAWER_WIDTH, screenSize.width - 56) }]}
      renderDrawerContent={() => (
        <View ref={drawer.attachPanel} style={styles.panel} {...drawer.panelProps}>
          <DrawerPanel drawer={config.drawer} onClose={drawer.closeDrawer} open={drawer.open} />
        </View>
      )}
    >
      {children}
    </Drawer>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  drawer: { elevation: 16 },
});
