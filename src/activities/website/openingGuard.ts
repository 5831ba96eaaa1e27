import { currentRoute } from '@/navigation/navigationRef';

// A person does not open the same screen twice within two seconds; a page script in a loop does.
export const REPEAT_WINDOW_MS = 2000;

export interface OpeningSurroundings {
  readonly topRoute: () => string | undefined;
  readonly now: () => number;
}

const liveSurroundings: OpeningSurroundings = { topRoute: currentRoute, now: () => Date.now() };

/**
 * Bounds the activity openings (and hand-offs to other apps) a page asks for without a person's gesture: one
 * of the route already on top, or of a route opened within the last two seconds, is dropped. An opening that
 * a tap asked for always goes ahead, so opening the same screen again by a tap works.
 */
export class OpeningGuard {
  private readonly openedAt = new Map<string, number>();

  constructor(private readonly surroundings: OpeningSurroundings = liveSurroundings) {}

  /** Whether an opening of `route` goes ahead; one that does is remembered. */
  admit(route: string, byUser: boolean): boolean {
    const now = this.surroundings.now();
    if (!byUser) {
      if (this.surroundings.topRoute() === route) return false;
      const previous = this.openedAt.get(route);
      if (previous !== undefined && now - previous < REPEAT_WINDOW_MS) return false;
    }
    this.openedAt.set(route, now);
    return true;
  }
}
