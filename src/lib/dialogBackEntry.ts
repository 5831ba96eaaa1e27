// The browser's Back would otherwise leave the page beneath a dialog, or the app itself when that page is the
// first: while a dialog is up the page gets a history entry of its own above the page's, and Back takes that
// one instead. Escape is the keyboard's Back.

// A history entry that is still ours after this long is taken as gone (the browser never moved).
const MAX_WAIT_MS = 1000;

/** What holds Back for the dialogs that are up. */
export interface HeldBack {
  /** False once the browser's Back has taken the entry. */
  readonly holding: boolean;
  /** Gives the entry back: resolves once the browser is on the page's own entry again. */
  release(): Promise<void>;
}

let entriesMade = 0;
/** The popstate that our own `history.back()` is expected to cause, if one is under way. */
let ownBack: (() => void) | undefined;

const isOurs = (state: unknown, mark: number): boolean =>
  typeof state === 'object' && state !== null && (state as { dialogEntry?: unknown }).dialogEntry === mark;

/** Holds Back and Escape for a dialog: each calls `onBack` instead of moving a page. */
export function holdBack(onBack: () => void): HeldBack {
  const mark = ++entriesMade;
  let entryHeld = true;
  // The navigator keeps its own fields in the entry's state: the copy keeps them, so it still reads as this page.
  window.history.pushState({ ...(window.history.state as object | null), dialogEntry: mark }, '', window.location.href);

  // Capture, and stopped there: the navigator's own listener must not take this Back for a page's.
  const onPopState = (event: PopStateEvent) => {
    if (ownBack) {
      event.stopImmediatePropagation();
      const done = ownBack;
      ownBack = undefined;
      done();
      return;
    }
    if (!entryHeld || isOurs(event.state, mark)) return;
    entryHeld = false;
    event.stopImmediatePropagation();
    onBack();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    onBack();
  };
  window.addEventListener('popstate', onPopState, true);
  document.addEventListener('keydown', onKeyDown, true);

  let released: Promise<void> | undefined;
  return {
    get holding() {
      return entryHeld;
    },
    release() {
      released ??= new Promise<void>((resolve) => {
        document.removeEventListener('keydown', onKeyDown, true);
        let timer: ReturnType<typeof setTimeout> | undefined;
        const finish = () => {
          clearTimeout(timer);
          window.removeEventListener('popstate', onPopState, true);
          resolve();
        };
        // An entry that is no longer on top (the browser took it, or a page was opened over it) stays behind.
        if (!entryHeld || !isOurs(window.history.state, mark)) return finish();
        entryHeld = false;
        ownBack = finish;
        timer = setTimeout(() => {
          if (ownBack === finish) ownBack = undefined;
          finish();
        }, MAX_WAIT_MS);
        window.history.back();
      });
      return released;
    },
  };
}
