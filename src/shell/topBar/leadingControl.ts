import { DRAWER_LEADING_BUTTON, NO_LEADING_BUTTON } from '@/config/model';

export type LeadingControl = 'menu' | 'back' | 'none';

/**
 * "drawer" shows the drawer's menu button; "none" never shows a button; any other value (the generator's
 * "backButton", or its "null") shows a back button when there is a page to go back to.
 */
export function leadingControlOf(leadingButton: string, canGoBack: boolean): LeadingControl {
  if (leadingButton === NO_LEADING_BUTTON) return 'none';
  if (leadingButton === DRAWER_LEADING_BUTTON) return 'menu';
  return canGoBack ? 'back' : 'none';
}
