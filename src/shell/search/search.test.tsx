import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { SearchAction, type ActivityConfig } from '@/config/model';
import { ActivityNavigator, resetActivityNavigatorForTests } from '@/navigation/activityNavigator';
import { ActivityScreenFrame } from '@/shell/frame/ActivityScreenFrame';
import { renderWithApp, stackRoutes, TEST_SCREEN_ROUTE } from '@/testing/renderWithApp';
import { entryOf, testAppConfig, testWebsite, testYoutube } from '@/testing/testConfig';

import { loadSearch } from './queryHandler';

const football = testWebsite({ route: '/website_1_a', title: 'Football Live', searchKeywords: ['football', 'live'] });
const cooking = testYoutube({ route: '/youtube_2_b', title: 'Kitchen', searchKeywords: ['cooking', 'recipes'] });
const page = testYoutube({ title: 'Search Page', toolbarActions: [SearchAction] });
const config = testAppConfig({ activities: [entryOf(page), entryOf(football), entryOf(cooking)] });

let navigator: ActivityNavigator;

beforeAll(() => loadSearch());
let opened: ActivityConfig[];

beforeEach(() => {
  jest.useFakeTimers();
  opened = [];
  navigator = new ActivityNavigator();
  navigator.addInterceptor({ interceptOpen: () => false, activityOpening: (activity) => void opened.push(activity) });
  resetActivityNavigatorForTests(navigator);
  renderWithApp(
    <ActivityScreenFrame activity={page}>
      <Text testID="content">content</Text>
    </ActivityScreenFrame>,
    { config },
  );
});

afterEach(() => jest.useRealTimers());

const field = () => screen.getByTestId('search-field');
const settle = () => act(() => jest.runAllTimers());
const openSearch = () => fireEvent.press(within(screen.getByTestId('top-bar')).getByLabelText('Search'));
const type = (text: string) => {
  fireEvent.changeText(field(), text);
  settle();
};
const showsContent = () => screen.queryByTestId('content') !== null && screen.queryByTestId('search-results') === null;

test('typing shows the matching activities; deleting back to nothing brings the content back', () => {
  openSearch();
  type('footbal');
  expect(screen.queryByTestId('content')).toBeNull();
  expect(within(screen.getByTestId('search-results')).getByText('Football Live')).toBeOnTheScreen();
  type('');
  expect(showsContent()).toBe(true);
  expect(screen.queryByText('No matches found')).toBeNull();
});

test('a query that matches nothing says so', () => {
  openSearch();
  type('zzzzqqqq');
  expect(within(screen.getByTestId('search-results')).getByText('No matches found')).toBeOnTheScreen();
});

test.each(['Search', 'Close search'])('the "%s" button closes the strip and ends on the content', (label) => {
  openSearch();
  type('cooking');
  fireEvent.press(within(screen.getByTestId('search-overlay')).getByLabelText(label));
  settle();
  expect(screen.queryByTestId('search-overlay')).toBeNull();
  expect(showsContent()).toBe(true);
  openSearch();
  expect(field()).toHaveProp('value', '');
});

test('choosing a result opens it through the navigator; the strip of this page stays as it was', () => {
  openSearch();
  type('recipes');
  fireEvent.press(screen.getByText('Kitchen'));
  expect(opened).toEqual([cooking]);
  expect(stackRoutes()).toEqual([TEST_SCREEN_ROUTE, cooking.route]);
  expect(screen.getByTestId('search-field', { includeHiddenElements: true })).toHaveProp('value', 'recipes');
});

test('tapping the results layer outside a row takes the focus from the field and changes nothing else', () => {
  openSearch();
  type('zzzzqqqq');
  const input = screen.UNSAFE_getByType(TextInput).instance as unknown as { blur: jest.Mock };
  input.blur.mockClear();
  fireEvent.press(screen.getByTestId('search-results'));
  expect(input.blur).toHaveBeenCalled();
  expect(screen.getByText('No matches found')).toBeOnTheScreen();
  expect(screen.getByTestId('search-overlay')).toBeOnTheScreen();
});
