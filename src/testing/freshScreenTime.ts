import { FRESH_SCREEN_MS } from '../shell/frame/freshScreen';

/**
 * Moves the clock the tap handlers read past the first 300 ms of every screen drawn so far, so that a test
 * can tap at once. Returns the undo.
 */
export function pastFreshScreenTime(): () => void {
  const realNow = Date.now.bind(Date);
  const spy = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + FRESH_SCREEN_MS);
  return () => spy.mockRestore();
}
