import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * What the first frame is drawn with. Without it the safe-area provider draws nothing until it has measured,
 * which costs the first frame a render pass of its own. Android and iOS know their metrics at start; the web
 * starts from the window without insets, which the provider corrects once it has measured the page.
 */
export function initialSafeAreaMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}
