// The system's tracking prompt (App Tracking Transparency on iOS; Android has none and answers allowed).
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { AppState } from 'react-native';

/** iOS shows no prompt to an app that is not active yet: it answers "not determined" at once. */
function whenActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

/** Asks the person once whether the ads may track them; the system remembers the answer. */
export async function askToTrack(): Promise<boolean> {
  await whenActive();
  const { granted } = await requestTrackingPermissionsAsync();
  return granted;
}
