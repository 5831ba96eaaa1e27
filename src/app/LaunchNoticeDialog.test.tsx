import { render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';

import { LaunchNoticeDialog } from './LaunchNoticeDialog';
import { systemBackButton } from '../testing/systemBack';

test('the system back closes the notice as its button does', () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const systemBack = systemBackButton();
  const onClose = jest.fn();
  render(
    <PaperProvider>
      <LaunchNoticeDialog notice={{ title: 'Welcome', message: 'Read me' }} onClose={onClose} onVisible={() => {}} />
    </PaperProvider>,
  );
  expect(screen.getByTestId('launch-notice')).toBeTruthy();
  systemBack.press();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(exitApp).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});
