// Configurations the sample does not have: a page with the drawer attached and many toolbar actions.
import {
  AboutAction,
  SearchAction,
  type AppConfig,
  type ToolbarAction,
  type WebsiteActivityConfig,
} from '@/config/model';

import { entryOf, testAbout, testAppConfig, testWebsite, testYoutube } from './testConfig';

export const DRAWER_PAGE_ROUTE = '/website_1600000009_dddddddddd';

/** Four actions whose order shows in the overflow menu: buttons About, About; menu Search, About. */
export const FOUR_ACTIONS: readonly ToolbarAction[] = [AboutAction, AboutAction, SearchAction, AboutAction];

export function drawerPage(overrides: Partial<WebsiteActivityConfig> = {}): WebsiteActivityConfig {
  return testWebsite({
    route: DRAWER_PAGE_ROUTE,
    title: 'Drawer Page',
    leadingButton: 'drawer',
    toolbarActions: FOUR_ACTIONS,
    ...overrides,
  });
}

/** The test app plus the drawer page; the drawer lists the website and the YouTube activity. */
export function drawerAppConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  const base = testAppConfig();
  return { ...base, activities: [...base.activities, entryOf(drawerPage())], ...overrides };
}

export { entryOf, testAbout, testAppConfig, testWebsite, testYoutube };
