import type { AppConfig } from '@/config/model';

/**
 * The route of the website activity the page was opened at by its address (a link from outside), if it was.
 * Such a screen gets the dashboard beneath it, so that the browser's Back after a link inside the page steps
 * back in the page instead of leaving the app.
 */
export function websiteOpenedByAddress(config: AppConfig): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent(window.location.pathname);
  } catch {
    return undefined;
  }
  if (path === config.dashboardRoute) return undefined;
  return config.activities.find((entry) => entry.config.kind === 'website' && entry.config.route === path)?.config
    .route;
}
