// The web page view: an iframe. Pages of the app's own origin are watched: every navigation they start
// that the browser lets us see goes through the app's decision, and the app keeps the page history itself.
// Pages of another origin are shown as they are (the browser hides their navigations and failures).
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigationDecision, PackagedFile, PageController, PageLoadError, PageViewProps } from './types';

type PageViewHandlers = Pick<PageViewProps, 'onLoadError' | 'onNavigationRequested'>;

type Entry = { readonly url: string } | { readonly file: PackagedFile };

/** The one page an iframe element is created for; every new entry gets a new element. */
type FrameSource = { readonly src: string } | { readonly srcDoc: string };

// Minimal typing of the Navigation API, which the DOM typings do not have yet.
interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
  readonly userInitiated: boolean;
}
interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
}
const navigationOf = (win: Window): NavigationLike | undefined =>
  (win as Window & { navigation?: NavigationLike }).navigation;

// An iframe shows these itself. Anything else (app schemes, intent:, whatsapp:, file:) fails the way a native
// view fails on an address it does not understand, instead of the browser offering it to another program or
// leaving the frame blank.
const SHOWABLE_PROTOCOLS = new Set(['http:', 'https:', 'about:', 'data:', 'blob:']);
const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;
const SCRIPT_ADDRESS = /^\s*javascript:/i;
const UNLOADABLE = -1;
// A navigation this soon after a person's click is theirs, even when the page's script makes it.
const GESTURE_MS = 1000;

// What a page may do, and no more: run its scripts, keep its origin (the app watches pages of its own origin,
// and pages keep their own storage) and post forms. It may not navigate the app's window, open windows or
// launch other programs: those requests reach the link policy through the watch, or not at all.
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** The address as the iframe would load it; undefined for one it cannot show (a browser blocks frames with
 *  user names or passwords in their address and shows nothing). */
export function showable(address: string): string | undefined {
  try {
    const url = new URL(address);
    if (url.username !== '' || url.password !== '') return undefined;
    return SHOWABLE_PROTOCOLS.has(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function isOwnOrigin(address: string): boolean {
  try {
    return new URL(address).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * Whether the server answers the address at all. A redirect counts as an answer: it is not followed, so an
 * address on our origin that moves on to another site is not taken for one that failed.
 */
function answersAtAll(address: string): Promise<boolean> {
  return fetch(address, { redirect: 'manual', cache: 'no-store', credentials: 'same-origin' }).then(
    () => true,
    () => false,
  );
}

/** The frame's document when it is of our origin; null for another origin or a browser error page. */
function readableDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

/** The address as the page wrote it when it is absolute (URL parsing lower-cases the scheme), else resolved. */
function linkTextOf(written: string, resolved: string): string {
  return ABSOLUTE.test(written.trim()) ? written.trim() : resolved;
}

function opensElsewhere(anchor: HTMLAnchorElement | HTMLAreaElement, doc: Document): boolean {
  const target = anchor.target || doc.querySelector('base[target]')?.getAttribute('target') || '';
  if (target === '' || target.toLowerCase() === '_self') return false;
  if (target.startsWith('_')) return true;
  return !Array.from(doc.getElementsByName(target)).some((element) => element.tagName === 'IFRAME');
}

class FrameSession {
  private entries: Entry[];
  private index = 0;
  private awaitingFirstLoad = true;
  /** Bumped for every page the session shows; it keys the iframe element. */
  generation = 0;
  source: FrameSource;

  readonly controller: PageController = {
    canGoBack: async () => this.index > 0,
    goBack: async () => {
      if (this.index === 0) return;
      this.index -= 1;
      this.show();
    },
    // The file takes the failed page's place, so going back does not walk into the failure again.
    loadPackagedFile: async (file) => {
      this.entries[this.index] = { file };
      this.show();
    },
  };

  constructor(
    initialUrl: string,
    private handlers: PageViewHandlers,
    private readonly redraw: (generation: number) => void,
  ) {
    this.entries = [{ url: initialUrl }];
    this.source = this.sourceOf(this.entries[0]);
  }

  /** The component's latest event handlers. */
  setHandlers(handlers: PageViewHandlers): void {
    this.handlers = handlers;
  }

  /** Once a page is drawn: an address no iframe can show fails at once (the frame shows a blank page). */
  pageDrawn(generation: number): void {
    const entry = this.entries[this.index];
    if (generation !== this.generation || !('url' in entry)) return;
    if (showable(entry.url) === undefined) this.failed(entry.url, 'The page view cannot show this address');
  }

  frameLoaded(frame: HTMLIFrameElement, generation: number): void {
    // A frame that is on its way out may still finish loading.
    if (generation !== this.generation) return;
    const doc = readableDocument(frame);
    if (this.awaitingFirstLoad) {
      this.awaitingFirstLoad = false;
      const entry = this.entries[this.index];
      if ('url' in entry) {
        const address = showable(entry.url);
        // Unreadable on our own origin: the browser's error page, or a page that went on to another site
        // (a redirect, a script). Only the error page's address fails to answer a request of its own.
        if (address !== undefined && doc === null && isOwnOrigin(address)) {
          void answersAtAll(address).then((answered) => {
            if (!answered && generation === this.generation) this.failed(entry.url, 'The page could not be loaded');
          });
          return;
        }
      }
    } else if (doc && doc.URL !== this.currentAddress()) {
      // The page moved on by itself (a posted form): keep its address for going back to it later.
      this.entries = [...this.entries.slice(0, this.index + 1), { url: doc.URL }];
      this.index += 1;
    }
    if (doc) this.watch(doc);
  }

  private currentAddress(): string | undefined {
    const entry = this.entries[this.index];
    return 'url' in entry ? showable(entry.url) : undefined;
  }

  private failed(url: string, message: string): void {
    const error: PageLoadError = { url, code: UNLOADABLE, message };
    this.handlers.onLoadError(error);
  }

  private decide(linkText: string, byUser: boolean): NavigationDecision {
    return this.handlers.onNavigationRequested(linkText, byUser);
  }

  private open(url: string, replace: boolean): void {
    this.entries = [...this.entries.slice(0, replace ? this.index : this.index + 1), { url }];
    this.index = this.entries.length - 1;
    this.show();
  }

  private request(linkText: string, url: string, byUser: boolean): void {
    if (this.decide(linkText, byUser) === 'allow') this.open(url, false);
  }

  private sourceOf(entry: Entry): FrameSource {
    if ('file' in entry) return { srcDoc: entry.file.html };
    return { src: showable(entry.url) ?? 'about:blank' };
  }

  // A fresh element per page keeps the browser's own session history untouched: the first load of a new
  // iframe replaces its blank page instead of adding an entry, so the browser's Back stays the app's.
  private show(): void {
    this.awaitingFirstLoad = true;
    this.generation += 1;
    this.source = this.sourceOf(this.entries[this.index]);
    this.redraw(this.generation);
  }

  private watch(doc: Document): void {
    const win = doc.defaultView;
    if (!win) return;
    const navigation = navigationOf(win);
    let clicked: { url: string; linkText: string } | undefined;
    // One click counts for one navigation: a script cannot spend a person's click on a burst of them.
    let clickedAt = -Infinity;
    const takeGesture = (): boolean => {
      const fresh = win.performance.now() - clickedAt < GESTURE_MS;
      clickedAt = -Infinity;
      return fresh;
    };

    doc.addEventListener(
      'click',
      (event) => {
        clicked = undefined;
        if (event.isTrusted) clickedAt = win.performance.now();
        const anchor = (event.target as Element | null)?.closest?.<HTMLAnchorElement | HTMLAreaElement>(
          'a[href], area[href]',
        );
        if (!anchor || anchor.hasAttribute('download')) return;
        if (SCRIPT_ADDRESS.test(anchor.href)) {
          // A script link runs in the page's own window or nowhere: never in another window, the app's included.
          if (opensElsewhere(anchor, doc)) event.preventDefault();
          return;
        }
        const link = { url: anchor.href, linkText: linkTextOf(anchor.getAttribute('href') ?? '', anchor.href) };
        // New windows and the app's own window are never navigated: such links open here, after the decision.
        // Neither are addresses the frame cannot show, which the browser would drop without a word.
        if (opensElsewhere(anchor, doc) || !navigation || showable(link.url) === undefined) {
          event.preventDefault();
          this.request(link.linkText, link.url, takeGesture());
          return;
        }
        clicked = link;
      },
      true,
    );

    win.open = (url?: string | URL) => {
      const written = String(url ?? '');
      if (written.trim() === '' || SCRIPT_ADDRESS.test(written)) return null;
      try {
        const resolved = new URL(written, doc.baseURI).href;
        this.request(linkTextOf(written, resolved), resolved, takeGesture());
      } catch {
        // Not an address: nothing opens, as in a browser.
      }
      return null;
    };

    navigation?.addEventListener('navigate', (event) => {
      const link = clicked;
      clicked = undefined;
      const { navigationType, destination } = event;
      if (destination.sameDocument || event.downloadRequest !== null || !event.cancelable) return;
      if (navigationType !== 'push' && navigationType !== 'replace') return;
      const linkText = link && link.url === destination.url ? link.linkText : destination.url;
      const byUser = takeGesture() || event.userInitiated;
      if (this.decide(linkText, byUser) === 'cancel') {
        event.preventDefault();
        return;
      }
      // A posted form goes on by itself; its page is recorded once it has loaded.
      if (event.formData) return;
      event.preventDefault();
      this.open(destination.url, navigationType === 'replace');
    });
  }
}

export function PageViewAdapter({
  initialRequest,
  options,
  onCreated,
  onLoadError,
  onNavigationRequested,
  testID,
}: PageViewProps) {
  const [generation, setGeneration] = useState(0);
  const [session] = useState(
    () => new FrameSession(initialRequest.url, { onLoadError, onNavigationRequested }, setGeneration),
  );
  useEffect(() => {
    session.setHandlers({ onLoadError, onNavigationRequested });
  }, [session, onLoadError, onNavigationRequested]);
  const created = useRef(onCreated);
  useEffect(() => {
    created.current(session.controller);
  }, [session]);
  useEffect(() => session.pageDrawn(generation), [session, generation]);

  return (
    <View style={styles.fill}>
      <iframe
        key={generation}
        data-testid={testID}
        title="Web page"
        {...session.source}
        style={frameStyle}
        sandbox={FRAME_SANDBOX}
        allow={options.mediaWithoutGesture ? 'autoplay; fullscreen; encrypted-media' : 'fullscreen; encrypted-media'}
        onLoad={(event) => session.frameLoaded(event.currentTarget, generation)}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
