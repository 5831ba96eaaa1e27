import { useRoute } from '@react-navigation/native';

import type { PlayerPageParams } from './playerRegistry';
import { useAppConfig } from '../../config/AppConfigContext';
import { findActivity } from '../../config/lookup';
import type { ActivityConfig } from '../../config/model';
import { useLate } from '../../shell/frame/LoadingIndicator';
import { ScreenBackdrop, ScreenLoading } from '../../shell/frame/ScreenBackdrop';
import { ScreenLoadFailed } from '../../shell/frame/ScreenLoadFailed';

/** The activity whose list the player page was opened from, when its params name one. */
function useListActivity(): ActivityConfig | undefined {
  const params = (useRoute().params ?? {}) as Partial<Record<keyof PlayerPageParams, string | number>>;
  return findActivity(useAppConfig(), String(params.route ?? ''));
}

/**
 * The player page's backdrop while its code loads, in the theme of the list it was opened from; once the code
 * is late, that list's frame (or the dashboard's) and a spinner.
 */
export function PlayerBackdrop() {
  const list = useListActivity();
  const config = useAppConfig();
  const late = useLate();
  const activity = list ?? findActivity(config, config.dashboardRoute);
  if (late && activity) return <ScreenLoading activity={activity} />;
  return <ScreenBackdrop theme={list?.theme ?? config.theme} />;
}

/** The player page whose code could not be loaded, in the frame of its list (or the dashboard's). */
export function PlayerLoadFailed({ onTryAgain }: { onTryAgain: () => void }) {
  const list = useListActivity();
  const config = useAppConfig();
  const activity = list ?? findActivity(config, config.dashboardRoute);
  return activity ? <ScreenLoadFailed activity={activity} onTryAgain={onTryAgain} /> : null;
}
