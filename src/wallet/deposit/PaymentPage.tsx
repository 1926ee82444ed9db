import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '../../ui/kit/AppIcon';
import { colors, scale } from '../../ui/theme';
import { WebPage } from '../../ui/WebPage';

export interface PaymentPageProps {
  visible: boolean;
  /** The page to show; none once the checkout has ended (the page then stays empty). */
  paymentUrl: string | null;
  onClose(): void;
}

/**
 * The gateway's page, full screen inside the app. The app only shows it: it
 * follows nothing the page does and learns the outcome from the server.
 */
export function PaymentPage({ visible, paymentUrl, onClose }: PaymentPageProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.root} testID="deposit-page">
        <View style={styles.bar}>
          <Text style={styles.title}>Complete Payment</Text>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            testID="deposit-page-close"
          >
            <AppIcon name="close" size={scale(22)} color={colors.textPrimary} />
          </Pressable>
        </View>
        {paymentUrl ? <LoadingPage key={paymentUrl} address={paymentUrl} /> : null}
      </SafeAreaView>
    </Modal>
  );
}

// Each showing loads the page afresh, with the spinner until it has loaded.
function LoadingPage({ address }: { address: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.body}>
      <WebPage
        source={{ uri: address }}
        onLoad={() => setLoaded(true)}
        title="Payment page"
        testID="deposit-page-view"
      />
      {loaded ? null : (
        <View style={styles.spinner} pointerEvents="none" testID="deposit-page-loading">
          <ActivityIndicator size="large" color={colors.primaryNeon} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgDark },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(16),
    paddingVertical: scale(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderLight,
    backgroundColor: colors.bgCard,
  },
  title: { color: colors.textPrimary, fontSize: scale(16), fontWeight: '900' },
  close: { padding: scale(6) },
  body: { flex: 1, backgroundColor: colors.textPrimary },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
