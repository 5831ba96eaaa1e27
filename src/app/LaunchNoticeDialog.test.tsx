import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';

import { LaunchNoticeDialog } from './LaunchNoticeDialog';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

test('the system back closes the notice as its button does', () => {
  let listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
  const onClose = jest.fn();
  render(
    <PaperProvider>
      <LaunchNoticeDialog notice={{ title: 'Welcome', message: 'Read me' }} onClose={onClose} onVisible={() => {}} />
    </PaperProvider>,
  );
  expect(screen.getByTestId('launch-notice')).toBeTruthy();
  // Newest first, until one handles the press.
  act(() => void [...listeners].reverse().some((listener) => listener({ type: 'hardwareBackPress', timeStamp: 0 })));
  expect(onClose).toHaveBeenCalledTimes(1);
  jest.restoreAllMocks();
});
