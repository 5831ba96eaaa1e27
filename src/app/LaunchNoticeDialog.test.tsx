import { render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { systemBackButton } from '@/testing/systemBack';
import { testAppTheme } from '@/testing/testConfig';
import { AppThemeProvider } from '@/theme/ThemeProvider';

import { LaunchNoticeDialog } from './LaunchNoticeDialog';

test('the system back closes the notice as its button does', () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const systemBack = systemBackButton();
  const onClose = jest.fn();
  render(
    <AppThemeProvider theme={testAppTheme}>
      <LaunchNoticeDialog notice={{ title: 'Welcome', message: 'Read me' }} onClose={onClose} onVisible={() => {}} />
    </AppThemeProvider>,
  );
  expect(screen.getByTestId('launch-notice')).toBeTruthy();
  systemBack.press();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(exitApp).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});
