import { tryAgainButton } from '@/shell/deferredParts';
import { useLazyModule } from '@/shell/lazyModule';

import { ErrorBox } from './ErrorBox';

export interface ErrorPanelProps {
  readonly title: string;
  readonly message?: string;
  /** Absent for a box without a way out. */
  readonly onTryAgain?: () => void;
  readonly testID?: string;
}

/**
 * The error box with its "Try again" button. The button's code is fetched ahead in idle time; a box shown
 * before that, offline, gets its button once the device's link is back (the failed load is retried then too).
 */
export function ErrorPanel({ title, message, onTryAgain, testID }: ErrorPanelProps) {
  const { module } = useLazyModule(tryAgainButton, onTryAgain ? 1 : 0);
  return (
    <ErrorBox title={title} message={message} testID={testID}>
      {onTryAgain && module && <module.TryAgainButton onPress={onTryAgain} />}
    </ErrorBox>
  );
}
