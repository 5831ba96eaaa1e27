import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { toCss } from '../../theme/color';
import { useFontsReady } from '../../theme/fontsReady';
import { toTextStyle } from '../../theme/textStyle';
import { useAppTheme } from '../../theme/ThemeProvider';

export interface ErrorPanelProps {
  readonly title: string;
  readonly message?: string;
  /** Absent for a box without a way out. */
  readonly onTryAgain?: () => void;
  readonly testID?: string;
}

/** An alert-styled box centred in the body; not a modal dialog. */
export function ErrorPanel({ title, message, onTryAgain, testID = 'error-panel' }: ErrorPanelProps) {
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
        {onTryAgain && (
          <View style={styles.actions}>
            <Button mode="text" uppercase={false} onPress={onTryAgain}>
              Try again
            </Button>
          </View>
        )}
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
