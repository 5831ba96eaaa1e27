import { StyleSheet, View } from 'react-native';

import { ScreenLoadFailed } from './ScreenLoadFailed';
import { useAppConfig } from '../../config/AppConfigContext';
import { configShownBy } from '../../config/lookup';
import type { EntryScreenProps } from '../../navigation/screenProps';
import { toCss } from '../../theme/color';
import type { AppTheme } from '../../theme/themeTypes';

/** The empty page of a screen in `theme`: what its frame draws before anything else. */
export function ScreenBackdrop({ theme }: { theme: AppTheme }) {
  return (
    <View testID="screen-backdrop" style={[styles.fill, { backgroundColor: toCss(theme.scaffoldBackgroundColor) }]} />
  );
}

/** The backdrop of an activity's screen, in the theme its frame will use. */
export function EntryBackdrop({ entry }: EntryScreenProps) {
  const config = useAppConfig();
  return <ScreenBackdrop theme={configShownBy(config, entry).theme ?? config.theme} />;
}

/** An activity's screen whose code could not be loaded. */
export function EntryLoadFailed({ entry, onTryAgain }: EntryScreenProps & { onTryAgain: () => void }) {
  return <ScreenLoadFailed activity={configShownBy(useAppConfig(), entry)} onTryAgain={onTryAgain} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
