import { useRoute } from '@react-navigation/native';

import { useAppConfig } from '@/config/AppConfigContext';
import { findActivity } from '@/config/lookup';
import type { ActivityConfig, AppConfig } from '@/config/model';
import { useLate } from '@/shell/frame/LoadingIndicator';
import { ScreenBackdrop, ScreenLoading } from '@/shell/frame/ScreenBackdrop';
import { ScreenLoadFailed } from '@/shell/frame/ScreenLoadFailed';

import { playerPageParamsOf } from './playerRegistry';

/** The activity whose list the player page was opened from, when its params name one. */
function useListActivity(): ActivityConfig | undefined {
  return findActivity(useAppConfig(), playerPageParamsOf(useRoute().params).route);
}

/** The activity whose frame the player page borrows while it has no code: its list's, else the dashboard's. */
const frameActivityOf = (config: AppConfig, list: ActivityConfig | undefined): ActivityConfig | undefined =>
  list ?? findActivity(config, config.dashboardRoute);

/**
 * The player page's backdrop while its code loads, in the theme of the list it was opened from; once the code
 * is late, that list's frame (or the dashboard's) and a spinner.
 */
export function PlayerBackdrop() {
  const list = useListActivity();
  const config = useAppConfig();
  const activity = frameActivityOf(config, list);
  const late = useLate();
  if (late && activity) return <ScreenLoading activity={activity} />;
  return <ScreenBackdrop theme={list?.theme ?? config.theme} />;
}

/** The player page whose code could not be loaded, in the frame of its list (or the dashboard's). */
export function PlayerLoadFailed({ onTryAgain }: { onTryAgain: () => void }) {
  const activity = frameActivityOf(useAppConfig(), useListActivity());
  return activity ? <ScreenLoadFailed activity={activity} onTryAgain={onTryAgain} /> : null;
}
