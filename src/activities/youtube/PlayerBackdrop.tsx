import { useRoute } from '@react-navigation/native';

import { useAppConfig } from '../../app/AppConfigContext';
import { ScreenBackdrop } from '../../app/lazyScreen';
import { findActivity } from '../../config/lookup';
import type { PlayerPageParams } from './playerRegistry';

/** The player page's backdrop while its code loads, in the theme of the list it was opened from. */
export function PlayerBackdrop() {
  const params = (useRoute().params ?? {}) as Partial<Record<keyof PlayerPageParams, string | number>>;
  const config = useAppConfig();
  return <ScreenBackdrop theme={findActivity(config, String(params.route ?? ''))?.theme ?? config.theme} />;
}
