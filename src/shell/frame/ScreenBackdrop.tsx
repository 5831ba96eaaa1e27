import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '@/config/AppConfigContext';
import { configShownBy } from '@/config/lookup';
import type { ActivityConfig } from '@/config/model';
import type { EntryScreenProps } from '@/navigation/screenProps';
import { toCss } from '@/theme/color';
import type { AppTheme } from '@/theme/themeTypes';

import { ActivityScreenFrame } from './ActivityScreenFrame';
import { LoadingIndicator, useLate } from './LoadingIndicator';
import { ScreenLoadFailed } from './ScreenLoadFailed';

/** The empty page of a screen in `theme`: what its frame draws before anything else. */
export function ScreenBackdrop({ theme }: { theme: AppTheme }) {
  return (
    <View testID="screen-backdrop" style={[styles.fill, { backgroundColor: toCss(theme.scaffoldBackgroundColor) }]} />
  );
}

/**
 * What an activity's screen shows while its code loads: its backdrop, in the theme its frame will use; once
 * the code is late, its frame (with Back and the drawer) and a spinner.
 */
export function EntryBackdrop({ entry }: EntryScreenProps) {
  const config = useAppConfig();
  const activity = configShownBy(config, entry);
  return useLate() ? <ScreenLoading activity={activity} /> : <ScreenBackdrop theme={activity.theme ?? config.theme} />;
}

/** A screen whose code is late: its frame, so that Back and the drawer work, and a spinner. */
export function ScreenLoading({ activity }: { activity: ActivityConfig }) {
  return (
    <ActivityScreenFrame activity={activity}>
      <LoadingIndicator />
    </ActivityScreenFrame>
  );
}

/** An activity's screen whose code could not be loaded. */
export function EntryLoadFailed({ entry, onTryAgain }: EntryScreenProps & { onTryAgain: () => void }) {
  return <ScreenLoadFailed activity={configShownBy(useAppConfig(), entry)} onTryAgain={onTryAgain} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
