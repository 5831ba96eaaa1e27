import type { AppConfig } from '@/config/model';

/** Native builds open activities from outside through their deep links, never by a page address. */
export function websiteOpenedByAddress(_config: AppConfig): string | undefined {
  return undefined;
}
