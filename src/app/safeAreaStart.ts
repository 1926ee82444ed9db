import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The insets and frame the first drawing uses. Without them the safe-area
 * provider draws nothing until it has measured, a whole pass later; the
 * phone reports them at launch.
 */
export function safeAreaAtStart(): Metrics | null {
  return initialWindowMetrics;
}
