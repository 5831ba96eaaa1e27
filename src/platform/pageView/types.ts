/** What the page view does with a navigation the page is about to make. */
export type NavigationDecision = 'allow' | 'cancel';

/** A plain request: no extra headers, no body. */
export interface PageRequest {
  readonly url: string;
}

/** The options the app sets; every other option keeps the page view's own default. */
export interface PageViewOptions {
  readonly mediaWithoutGesture: boolean;
  readonly pinchZoom: boolean;
  /** iOS: media plays in the page rather than in the system's full-screen player. */
  readonly inlineMedia: boolean;
  /** Android: the page's viewport meta tag sets the layout width. */
  readonly wideViewport: boolean;
}

export interface PageLoadError {
  readonly url: string;
  readonly code: number;
  readonly message: string;
}

/** A page packaged with the app, inlined as text because bundlers do not load .html files. */
export interface PackagedFile {
  readonly path: string;
  readonly html: string;
}

/** The handle a screen gets once the page view exists. */
export interface PageController {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** Shows the file in place of the page that is showing. */
  loadPackagedFile(file: PackagedFile): Promise<void>;
}

export interface PageViewProps {
  readonly initialRequest: PageRequest;
  readonly options: PageViewOptions;
  readonly onCreated: (controller: PageController) => void;
  readonly onLoadError: (error: PageLoadError) => void;
  /**
   * Asked before every navigation the page starts, including new-window requests; the native views need the
   * answer synchronously. `linkText` is the address as the page wrote it, when it has one; `byUser` tells
   * that the page view saw a person's tap or click behind it (false when it cannot tell).
   */
  readonly onNavigationRequested: (linkText: string | undefined, byUser: boolean) => NavigationDecision;
  readonly testID?: string;
}
