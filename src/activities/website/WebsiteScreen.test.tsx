import { act, render } from '@testing-library/react-native';

import { AppConfigProvider } from '@/config/AppConfigContext';
import { setPageViewForTests } from '@/platform/pageView';
import { FakePageView } from '@/platform/pageView/fake';
import { setUrlLauncherForTests } from '@/platform/urlLauncher';
import { FakeUrlLauncher } from '@/platform/urlLauncher/fake';
import type { ActivityScreenFrameProps } from '@/shell/frame/ActivityScreenFrame';
import { entryOf, testAppConfig, testWebsite } from '@/testing/testConfig';

import { ERROR_PAGE } from './errorPage';
import { WebsiteScreen } from './WebsiteScreen';

// The frame wires back requests to the top bar, the system back button and the browser; here the test
// asks the screen directly.
let frame: ActivityScreenFrameProps | undefined;
jest.mock('@/shell/frame/ActivityScreenFrame', () => ({
  ActivityScreenFrame: (props: ActivityScreenFrameProps) => {
    frame = props;
    return props.children;
  },
}));

const website = testWebsite({ url: 'https://pages.test/home/' });
const config = testAppConfig();
let page: FakePageView;

beforeEach(() => {
  frame = undefined;
  page = new FakePageView();
  setPageViewForTests(page.Component);
  setUrlLauncherForTests(new FakeUrlLauncher());
});

function openScreen() {
  render(
    <AppConfigProvider config={config}>
      <WebsiteScreen entry={entryOf(website)} />
    </AppConfigProvider>,
  );
}

const backRequest = async (): Promise<boolean> => {
  let mayClose: boolean | undefined;
  await act(async () => {
    mayClose = await frame!.onBackRequest!();
  });
  return mayClose!;
};

test('the page view fills the frame of the activity, starting at its address', () => {
  openScreen();
  expect(frame?.activity.route).toBe(website.route);
  expect(page.props?.testID).toBe('page-view');
  expect(page.props?.initialRequest).toEqual({ url: 'https://pages.test/home/' });
  expect(page.props?.options).toEqual({
    mediaWithoutGesture: true,
    pinchZoom: true,
    inlineMedia: true,
    wideViewport: true,
  });
});

test('a back request before the page view exists closes the screen', async () => {
  openScreen();
  expect(await backRequest()).toBe(true);
});

test('back walks the page history that links built, then closes the screen', async () => {
  openScreen();
  act(() => page.create());
  expect(await backRequest()).toBe(true);

  expect(page.follow('https://pages.test/second/')).toBe('allow');
  expect(page.follow('kalvetv3://website_1600000009_ffffffffff')).toBe('cancel');
  expect(page.follow('mailto:someone@example.test')).toBe('cancel');
  expect(page.follow('https://pages.test/third/')).toBe('allow');

  expect(await backRequest()).toBe(false);
  expect(page.current).toEqual({ url: 'https://pages.test/second/' });
  expect(await backRequest()).toBe(false);
  expect(page.current).toEqual({ url: 'https://pages.test/home/' });
  expect(await backRequest()).toBe(true);
});

test('a page that fails to load is replaced by the packaged error page', async () => {
  openScreen();
  act(() => page.create());
  page.follow('https://unreachable.test/');

  await act(async () => page.failLoad());
  expect(page.current).toEqual({ file: ERROR_PAGE });
  expect(ERROR_PAGE.path).toBe('assets/error_page.html');
  expect(await backRequest()).toBe(false);
  expect(page.current).toEqual({ url: 'https://pages.test/home/' });
});
