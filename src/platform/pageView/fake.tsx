import { View } from 'react-native';

import type { NavigationDecision, PackagedFile, PageController, PageLoadError, PageViewProps } from './types';

type Page = { readonly url: string } | { readonly file: PackagedFile };

/**
 * A page view a test drives by hand: it is created when the test says so, follows links only when the app
 * allows them, and keeps a history like a browser's (a packaged file takes the place of the failed page).
 */
export class FakePageView implements PageController {
  props?: PageViewProps;
  history: Page[] = [];
  index = -1;
  readonly decisions: NavigationDecision[] = [];

  readonly Component = (props: PageViewProps) => {
    this.props = props;
    if (this.history.length === 0) {
      this.history = [{ url: props.initialRequest.url }];
      this.index = 0;
    }
    return <View testID={props.testID} />;
  };

  get current(): Page | undefined {
    return this.history[this.index];
  }

  private get mounted(): PageViewProps {
    if (!this.props) throw new Error('The page view has not been drawn');
    return this.props;
  }

  /** The page view reports that it exists. */
  create(): void {
    this.mounted.onCreated(this);
  }

  /** The page starts a navigation, e.g. a tap on a link; it is followed when the app allows it. */
  follow(linkText: string | undefined, byUser = false): NavigationDecision {
    const decision = this.mounted.onNavigationRequested(linkText, byUser);
    this.decisions.push(decision);
    if (decision === 'allow' && linkText !== undefined) {
      this.history = [...this.history.slice(0, this.index + 1), { url: linkText }];
      this.index += 1;
    }
    return decision;
  }

  failLoad(error: Partial<PageLoadError> = {}): void {
    const url = this.current && 'url' in this.current ? this.current.url : '';
    this.mounted.onLoadError({ url, code: -2, message: 'net::ERR_NAME_NOT_RESOLVED', ...error });
  }

  async canGoBack() {
    return this.index > 0;
  }

  async goBack() {
    if (this.index > 0) this.index -= 1;
  }

  async loadPackagedFile(file: PackagedFile) {
    this.history = [...this.history.slice(0, this.index), { file }];
  }
}
