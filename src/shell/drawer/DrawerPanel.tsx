import { StyleSheet, View } from 'react-native';

import { drawerContents } from '@/shell/deferredParts';
import { ErrorBox } from '@/shell/frame/ErrorBox';
import { useLazyModule } from '@/shell/lazyModule';
import { AppThemeScope, useAppTheme } from '@/theme/appTheme';
import { toCss } from '@/theme/color';

import { drawerThemeOf } from './drawerTheme';
import type { NavigationDrawerProps } from './NavigationDrawer';

const DRAWER_LOAD_FAILURE = {
  title: 'Network error',
  message: 'The menu could not be loaded. Is the device online?',
} as const;

export interface DrawerPanelProps extends NavigationDrawerProps {
  /** Whether the drawer is out: its contents are fetched then if an idle prefetch has not brought them. */
  readonly open: boolean;
}

/** What the drawer shows: its contents once their code is in, their background until then. */
export function DrawerPanel({ drawer, onClose, open }: DrawerPanelProps) {
  const theme = drawerThemeOf(useAppTheme());
  const { module, failed } = useLazyModule(drawerContents, open ? 1 : 0);
  if (module) return <module.NavigationDrawer drawer={drawer} onClose={onClose} />;
  return (
    <View testID="drawer-loading" style={[styles.fill, { backgroundColor: toCss(theme.canvasColor) }]}>
      {failed && (
        <AppThemeScope theme={theme}>
          <ErrorBox
            testID="drawer-load-error"
            title={DRAWER_LOAD_FAILURE.title}
            message={DRAWER_LOAD_FAILURE.message}
          />
        </AppThemeScope>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
