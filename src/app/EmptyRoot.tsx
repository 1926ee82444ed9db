import { View } from 'react-native';

/**
 * A root that draws nothing and starts nothing. The web build made with it
 * loads and runs the same bundle, so the time to this empty page is the
 * floor that the real start-up is measured against (npm run bench).
 */
export default function EmptyRoot() {
  return <View testID="empty-root" />;
}
