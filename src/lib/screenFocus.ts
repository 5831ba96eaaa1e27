/** The app's stack of pages, as focus needs to know it. */
export interface ScreenStack {
  /** The key of the page on top; undefined before there is one. */
  topKey(): string | undefined;
  /** The keys of every page on the stack. */
  keys(): readonly string[];
  /** Calls `onChange` after each change of the stack; returns what stops it. */
  subscribe(onChange: () => void): () => void;
}

// A page whose code is still loading draws its title late, and draws it again when the code is in.
const SETTLE_MS = 3000;
const TITLE = '[data-testid="top-bar"] [role="heading"]';
// A title is no control: it takes the focus to be read out, without a ring around it.
const TITLE_MARK = 'data-screen-title';
const TITLE_STYLE = `[${TITLE_MARK}]:focus { outline: none; }`;

const shown = (element: Element): boolean =>
  element.isConnected && element.getClientRects().length > 0 && !element.closest('[inert], [aria-hidden="true"]');

/**
 * Keyboard and screen-reader focus across pages (web): a page that opens takes the focus on its title, so that
 * its name is read out and Tab starts from its top; going back gives it back to what had it on the page beneath
 * (the tile that was opened). The first page leaves the focus where the browser put it. Returns what stops it.
 */
export function followScreenFocus(stack: ScreenStack, isShown: (element: Element) => boolean = shown): () => void {
  const lastFocused = new Map<string, HTMLElement>();
  let topKey = stack.topKey();
  let stopSettling: (() => void) | undefined;
  let keysBefore = new Set(stack.keys());

  const onFocusIn = (event: FocusEvent) => {
    if (topKey !== undefined && event.target instanceof HTMLElement) lastFocused.set(topKey, event.target);
  };

  const focusLost = () => {
    const active = document.activeElement;
    return !active || active === document.body || !isShown(active);
  };

  const target = (key: string): HTMLElement | undefined => {
    const before = lastFocused.get(key);
    if (before && isShown(before)) return before;
    const titles = Array.from(document.querySelectorAll<HTMLElement>(TITLE)).filter(isShown);
    const title = titles[titles.length - 1];
    if (title && !title.hasAttribute('tabindex')) {
      title.setAttribute('tabindex', '-1');
      title.setAttribute(TITLE_MARK, '');
    }
    return title;
  };

  // Until the page has settled, focus that is lost (to the page's body) goes to the page; a key press or a touch
  // of the person's own ends that.
  const settle = (key: string) => {
    stopSettling?.();
    const until = performance.now() + SETTLE_MS;
    let frame = 0;
    const stop = () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', stop, true);
      document.removeEventListener('pointerdown', stop, true);
      if (stopSettling === stop) stopSettling = undefined;
    };
    const step = () => {
      if (focusLost()) target(key)?.focus({ preventScroll: true });
      if (performance.now() < until) frame = requestAnimationFrame(step);
      else stop();
    };
    stopSettling = stop;
    document.addEventListener('keydown', stop, true);
    document.addEventListener('pointerdown', stop, true);
    frame = requestAnimationFrame(step);
  };

  const onChange = () => {
    const key = stack.topKey();
    if (key === topKey) return;
    const onStack = new Set(stack.keys());
    // A new page in place of the whole stack (the splash handing over) is a first page as well: it starts no
    // watch while the page waits for its first tap.
    const first = topKey === undefined || (key !== undefined && !keysBefore.has(key) && onStack.size === 1);
    topKey = key;
    keysBefore = onStack;
    for (const known of [...lastFocused.keys()]) if (!onStack.has(known)) lastFocused.delete(known);
    if (!first && key !== undefined) settle(key);
  };

  const style = document.createElement('style');
  style.textContent = TITLE_STYLE;
  document.head.appendChild(style);
  document.addEventListener('focusin', onFocusIn);
  const unsubscribe = stack.subscribe(onChange);
  return () => {
    stopSettling?.();
    unsubscribe();
    document.removeEventListener('focusin', onFocusIn);
    style.remove();
  };
}
