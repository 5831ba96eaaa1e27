import Button from 'react-native-paper/lib/module/components/Button/Button';

import { ErrorBox } from './ErrorBox';

export interface ErrorPanelProps {
  readonly title: string;
  readonly message?: string;
  /** Absent for a box without a way out. */
  readonly onTryAgain?: () => void;
  readonly testID?: string;
}

/** The error box with its "Try again" button. */
export function ErrorPanel({ title, message, onTryAgain, testID }: ErrorPanelProps) {
  return (
    <ErrorBox title={title} message={message} testID={testID}>
      {onTryAgain && (
        <Button mode="text" uppercase={false} onPress={onTryAgain}>
          Try again
        </Button>
      )}
    </ErrorBox>
  );
}
