import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import PortalHost from 'react-native-paper/lib/module/components/Portal/PortalHost';

import { AppThemeScope } from './appTheme';
import type { AppTheme } from './themeTypes';

/**
 * Puts one of our themes in force below, with the layer the Material menus and snackbars drawn below are shown
 * in. The Material components' own theme is put in force by the code that draws them (MaterialScope).
 */
export function AppThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return (
    <AppThemeScope theme={theme}>
      <View style={styles.fill}>
        <PortalHost>{children}</PortalHost>
      </View>
    </AppThemeScope>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
