import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppConfig } from '../../app/AppConfigContext';
import { AppThemeProvider } from '../../app/theme/ThemeProvider';
import type { ActivityConfig } from '../../config/model';
import { toCss } from '../../lib/color';

export interface ActivityScreenFrameProps {
  readonly activity: ActivityConfig;
  readonly children: ReactNode;
  /** The dashboard draws no top bar. */
  readonly showTopBar?: boolean;
  /** Asked before the screen is closed by a back request; answers whether it may close. */
  readonly onBackRequest?: () => Promise<boolean>;
}

// Interim frame: theme, background, title and content. The full frame replaces it.
export function ActivityScreenFrame({ activity, children, showTopBar = true }: ActivityScreenFrameProps) {
  const config = useAppConfig();
  const theme = activity.theme ?? config.theme;
  return (
    <AppThemeProvider theme={theme}>
      <View style={[styles.page, { backgroundColor: toCss(theme.scaffoldBackgroundColor) }]}>
        {showTopBar && (
          <View testID="top-bar" style={[styles.bar, { backgroundColor: toCss(theme.primaryColor) }]}>
            <Text style={styles.title}>{activity.title}</Text>
          </View>
        )}
        <View style={styles.content}>{children}</View>
      </View>
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: '#fff', fontSize: 20 },
  content: { flex: 1 },
});
