import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { AppState, type AppStateStatus } from 'react-native';

import { askToTrack } from './trackingPrompt';

jest.mock('expo-tracking-transparency', () => ({ requestTrackingPermissionsAsync: jest.fn() }));

const request = jest.mocked(requestTrackingPermissionsAsync);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the prompt waits until the app is active, since iOS would answer at once without showing it', async () => {
  request.mockResolvedValue({ granted: true, status: 'granted', expires: 'never', canAskAgain: false } as never);
  let onChange: (state: AppStateStatus) => void = () => {};
  const remove = jest.fn();
  Object.defineProperty(AppState, 'currentState', { value: 'unknown', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    onChange = listener as (state: AppStateStatus) => void;
    return { remove };
  });

  const answer = askToTrack();
  onChange('inactive');
  await flush();
  expect(request).not.toHaveBeenCalled();
  onChange('active');
  await expect(answer).resolves.toBe(true);
  expect(request).toHaveBeenCalledTimes(1);
  expect(remove).toHaveBeenCalled();
});
