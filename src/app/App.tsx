import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Loaded with the root for its side effects: the push module installs its
// foreground handling and notification channel.
import '../services/push';
import { provideAlert } from '../services/alertPort';
import { AppProvider } from '../store/AppProvider';
import { AlertHost, showAlert } from '../ui/alert';
import { installIconFont } from '../ui/iconFont';
import { AppNavigator } from './AppNavigator';
import { ErrorBoundary } from './ErrorBoundary';
import { SCREEN_BACKGROUND } from './navigationTheme';
import { safeAreaAtStart } from './safeAreaStart';
import { keepSplashUp } from './splash';

keepSplashUp();
// The store raises its dialogs through the port; the UI's layer draws them.
provideAlert(showAlert);
installIconFont();

export default function App() {
  const [safeArea] = useState(safeAreaAtStart);
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <View style={styles.root} testID="app-root">
        <AppProvider>
          <ErrorBoundary>
            <AppNavigator />
          </ErrorBoundary>
        </AppProvider>
        {/* Outside the navigator and last, so the browser build's dialogs lie over everything. */}
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: SCREEN_BACKGROUND,
  },
});
