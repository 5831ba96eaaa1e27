import { useRoute } from '@react-navigation/native';

import type { PlayerPageParams } from './playerRegistry';
import { useAppConfig } from '../../config/AppConfigContext';
import { findActivity } from '../../config/lookup';
import { ScreenBackdrop } from '../../shell/frame/ScreenBackdrop';

/** The player page's backdrop while its code loads, in the theme of the list it was opened from. */
export function PlayerBackdrop() {
  const params = (useRoute().params ?? {}) as Partial<Record<keyof PlayerPageParams, string | number>>;
  const config = useAppConfig();
  return <ScreenBackdrop theme={findActivity(config, String(params.route ?? ''))?.theme ?? config.theme} />;
}
