import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface InkTouchAreaProps {
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
  /** The finger (or button) is down; called before the ink starts to spread. */
  readonly onPressIn?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactElement;
}
