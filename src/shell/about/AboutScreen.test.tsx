import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ABOUT_ROUTE } from '@/config/model';
import { setUrlLauncherForTests } from '@/platform/urlLauncher';
import { FakeUrlLauncher } from '@/platform/urlLauncher/fake';
import { renderWithApp } from '@/testing/renderWithApp';
import { TEST_ROUTES, entryOf, testAbout, testAppConfig } from '@/testing/testConfig';

import { AboutScreen } from './AboutScreen';

const about = testAbout({
  author: 'A. Writer',
  developerPageUrl: 'https://store.test/dev?id=7',
  contactUrl: 'https://dev.test',
});
const config = testAppConfig({ appName: '"Quoted App"', builderVersion: '2.0.7', versionName: '2.0.0' });
const withAbout = {
  ...config,
  activities: [...config.activities.filter((e) => e.config.kind !== 'about'), entryOf(about)],
};

let launcher: FakeUrlLauncher;
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  setUrlLauncherForTests(launcher);
});

function renderAbout() {
  renderWithApp(<AboutScreen entry={entryOf(about)} />, {
    config: withAbout,
    route: ABOUT_ROUTE,
    beneath: [TEST_ROUTES.dashboard],
  });
}

test('the texts in order: version line, the title with its quotes, author, button, description, contact link', () => {
  renderAbout();
  const page = within(screen.getByTestId('about'));
  const texts = page
    .getAllByText(/.+/)
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string');
  expect(texts).toEqual([
    'VERSION 2.0.7 / 2.0.0',
    '"Quoted App"',
    'A. Writer',
    "DEVELOPER'S PAGE (AD)",
    'A test app.',
    'Contact Developer',
  ]);
});

test('the top bar has the back button and no action buttons, though the common actions hold About', () => {
  expect(about.toolbarActions.length).toBeGreaterThan(0);
  renderAbout();
  const buttons = within(screen.getByTestId('top-bar')).getAllByRole('button');
  expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(['Back']);
});

test('the button and the link hand their addresses to the system', async () => {
  renderAbout();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })));
  await act(async () => fireEvent.press(screen.getByText('Contact Developer')));
  expect(launcher.opened).toEqual(['https://store.test/dev?id=7', 'https://dev.test']);
});

test('the text colours are the on-surface colour', () => {
  const scheme = { ...withAbout.theme.colorScheme, onSurface: 0xff123456, onBackground: 0xff000000 };
  const theme = { ...withAbout.theme, colorScheme: scheme };
  renderWithApp(<AboutScreen entry={entryOf(about)} />, { config: { ...withAbout, theme }, route: ABOUT_ROUTE });
  for (const text of ['VERSION 2.0.7 / 2.0.0', '"Quoted App"', 'A. Writer', 'A test app.', 'Contact Developer']) {
    expect(screen.getByText(text)).toHaveStyle({ color: 'rgba(18, 52, 86, 1)' });
  }
});
