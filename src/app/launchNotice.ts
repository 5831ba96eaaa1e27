import type { AppConfig, LaunchNotice } from '../config/model';
import type { PreferencesStore } from '../platform/preferences';
import { debugPrint } from '../telemetry/log';

export const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown';

/**
 * Offers the notice once per installation. `showAfterNextFrame` only schedules the dialog, so the flag
 * is written before the notice can draw.
 */
export async function checkLaunchNotice(
  config: AppConfig,
  store: PreferencesStore,
  showAfterNextFrame: (notice: LaunchNotice) => void,
): Promise<void> {
  const notice = config.launchNotice;
  if (!notice) return;
  let shown: boolean | undefined;
  try {
    shown = await store.getBool(LAUNCH_NOTICE_SHOWN_KEY);
  } catch (error) {
    debugPrint(String(error));
  }
  if (shown === true) return;
  showAfterNextFrame(notice);
  await store.setBool(LAUNCH_NOTICE_SHOWN_KEY, true);
}
