import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@/testing/renderWithApp';
import { testWebsite } from '@/testing/testConfig';

import { SearchResultsLayer } from './SearchResultsLayer';

const results = Array.from({ length: 1000 }, (_, i) =>
  testWebsite({ route: `/website_${1000000000 + i}_0123456789`, title: `Station ${i + 1}` }),
);

test('a thousand results draw the rows near the screen, and a scroll brings the later ones', () => {
  renderWithApp(<SearchResultsLayer results={results} onDropFocus={() => {}} />);
  const drawn = () => screen.getAllByRole('button').length;
  expect(screen.getByText('Station 1')).toBeOnTheScreen();
  expect(drawn()).toBeLessThan(100);
  expect(screen.queryByText('Station 1000')).toBeNull();

  fireEvent.scroll(screen.getByText('Station 1'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 48 * 990 },
      layoutMeasurement: { width: 400, height: 800 },
      contentSize: { width: 400, height: 48 * 1000 },
    },
  });
  expect(screen.getByText('Station 1000')).toBeOnTheScreen();
  expect(drawn()).toBeLessThan(100);
});
