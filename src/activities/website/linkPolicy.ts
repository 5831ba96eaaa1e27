import { findActivity } from '@/config/lookup';
import type { AppConfig } from '@/config/model';
import { activityNavigator } from '@/navigation/activityNavigator';
import { pushRoute } from '@/navigation/navigationRef';
import type { NavigationDecision } from '@/platform/pageView';
import { launchExternal } from '@/shell/launchExternal';
import { developerLog } from '@/telemetry/log';

import { OpeningGuard } from './openingGuard';

// Pages written for apps of this template open activities with these two spellings, compared exactly.
const DEEP_LINK_PREFIXES = ['kalvetV3://', 'kalvetv3://'];
// Compared in lower case; the address is handed on as the page wrote it.
const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'];
// The opening guard's key for every hand-off to another app (no route looks like it).
const HAND_OFF = 'hand-off';

/**
 * Decides, for every navigation a web page starts, whether the page view follows it. It answers at once:
 * the activity opening and the hand-off to another app are started and left running.
 */
export class LinkPolicy {
  constructor(
    private readonly config: AppConfig,
    private readonly openings: OpeningGuard = new OpeningGuard(),
  ) {}

  /** `byUser`: the page view saw a person's tap or click behind the navigation. */
  decide(linkText: string | undefined, byUser = false): NavigationDecision {
    if (linkText === undefined) return 'allow';
    if (DEEP_LINK_PREFIXES.some((prefix) => linkText.startsWith(prefix))) return this.openDeepLink(linkText, byUser);
    // Web links ("http…") stay in the page view: the website's option flags keep no other meaning here.
    const lower = linkText.toLowerCase();
    if (EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
      // Bounded like the openings, as one: a page script in a loop would keep launching the dialler or the mail app.
      if (!this.openings.admit(HAND_OFF, byUser)) {
        developerLog(`A page asked again within seconds, with no tap, to hand "${linkText}" to another app; dropped.`);
        return 'cancel';
      }
      // Not awaited: a refusal ("Could not launch …") reaches the app-wide handler of uncaught errors.
      void launchExternal(linkText);
      return 'cancel';
    }
    return 'allow';
  }

  private openDeepLink(linkText: string, byUser: boolean): NavigationDecision {
    try {
      // Everything up to the next "://" is the id; a query or fragment stays part of it.
      const route = `/${linkText.split('://')[1]}`;
      const activity = findActivity(this.config, route);
      if (activity && this.openings.admit(route, byUser)) {
        void activityNavigator().open(activity, pushRoute(activity.route));
      }
      return 'cancel';
    } catch (error) {
      developerLog(String(error));
      return 'allow';
    }
  }
}
