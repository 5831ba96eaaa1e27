import type { AppConfig, LaunchNotice } from '@/config/model';
import type { PreferencesStore } from '@/platform/preferences';
import { debugPrint } from '@/telemetry/log';

export const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown';

/**
 * Offers the notice once per installation. `show` gets the notice and `markShown`, which the dialog calls
 * once the notice is actually visible: a notice that never got on screen is offered again next launch.
 */
export async function checkLaunchNotice(
  config: AppConfig,
  store: PreferencesStore,
  show: (notice: LaunchNotice, markShown: () => void) => void,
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
  let marked = false;
  show(notice, () => {
    if (marked) return;
    marked = true;
    store.setBool(LAUNCH_NOTICE_SHOWN_KEY, true).catch((error: unknown) => debugPrint(String(error)));
  });
}
