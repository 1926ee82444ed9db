import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import '../services/config';
import { AlertHost } from '../ui/alert';

// The app's first frame: the dark background with the logo text. Navigation,
// the store and the screens mount here as they arrive.
export default function App() {
  return (
    <View style={styles.root} testID="app-root">
      <StatusBar style="light" />
      <Text style={styles.logo} accessibilityRole="header">
        DUVUZO
      </Text>
      {/* Last, so the browser build's dialogs lie over everything. */}
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#060913',
  },
  logo: {
    color: '#ffffff',
    fontSize: 36,
    fontWeight: '900',
    letterSpacing: 6,
  },
});
