import Button from 'react-native-paper/lib/module/components/Button/Button';

import { MaterialScope } from '@/theme/MaterialScope';

/** The error box's way out: the toolkit's text button. */
export function TryAgainButton({ onPress }: { onPress: () => void }) {
  return (
    <MaterialScope>
      <Button mode="text" uppercase={false} onPress={onPress}>
        Try again
      </Button>
    </MaterialScope>
  );
}
