import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/appTheme';
import { toCss } from '@/theme/color';
import { useFontsReady } from '@/theme/fontsReady';
import { toTextStyle } from '@/theme/textStyle';

export interface ErrorBoxProps {
  readonly title: string;
  readonly message?: string;
  readonly testID?: string;
  /** Its buttons, if it has a way out. */
  readonly children?: ReactNode;
}

/**
 * An alert-styled box centred in the body; not a modal dialog. It draws with the app's first bundle alone, so
 * that it can say the rest of the app's code could not be loaded.
 */
export function ErrorBox({ title, message, testID = 'error-panel', children }: ErrorBoxProps) {
  const theme = useAppTheme();
  const fontsReady = useFontsReady();
  return (
    <View style={styles.centre}>
      <View
        testID={testID}
        accessibilityRole="alert"
        style={[styles.box, { backgroundColor: toCss(theme.dialogBackgroundColor) }]}
      >
        <Text style={[toTextStyle(theme.textTheme.headline6, fontsReady), styles.title]}>{title}</Text>
        {message !== undefined && <Text style={toTextStyle(theme.textTheme.subtitle1, fontsReady)}>{message}</Text>}
        {children && <View style={styles.actions}>{children}</View>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  box: {
    alignSelf: 'stretch',
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    boxShadow:
      '0px 11px 15px -7px rgba(0,0,0,0.2), 0px 24px 38px 3px rgba(0,0,0,0.14), 0px 9px 46px 8px rgba(0,0,0,0.12)',
  },
  title: { marginBottom: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, marginRight: -16 },
});
