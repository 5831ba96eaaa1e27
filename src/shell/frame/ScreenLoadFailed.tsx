import type { ActivityConfig } from '@/config/model';

import { ActivityScreenFrame } from './ActivityScreenFrame';
import { ErrorPanel } from './ErrorPanel';

export const SCREEN_LOAD_FAILURE = {
  title: 'Network error',
  message: 'This screen could not be loaded. Is the device online?\nIt opens by itself once the connection is back.',
} as const;

/** A screen whose code could not be loaded: its frame, so Back and the drawer still work, with the error panel. */
export function ScreenLoadFailed({ activity, onTryAgain }: { activity: ActivityConfig; onTryAgain: () => void }) {
  return (
    <ActivityScreenFrame activity={activity}>
      <ErrorPanel
        testID="screen-load-error"
        title={SCREEN_LOAD_FAILURE.title}
        message={SCREEN_LOAD_FAILURE.message}
        onTryAgain={onTryAgain}
      />
    </ActivityScreenFrame>
  );
}
