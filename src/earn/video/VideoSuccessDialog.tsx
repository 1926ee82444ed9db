/*
 * Confirms a sent video in a sheet that quotes the expected payout and offers a way on to the
 * player's submissions. It keeps no state of its own: the caller decides when it shows and
 * supplies the amount and both callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { plainTaka } from '../../store/takaText';
import { PrimaryButton } from '../../ui/kit/PrimaryButton';
import { SheetFrame } from '../../ui/kit/SheetFrame';
import { colors, scale } from '../../ui/theme';

export interface VideoSuccessDialogProps {
  visible: boolean;
  onClose(): void;
  /** The calculator's estimate when the video was sent. */
  payout: number;
  /**
   * Runs alone when the button is pressed; `onClose` is not called with it, so a caller that wants
   * the sheet gone must also hide it here.
   */
  onViewSubmissions(): void;
}

export function VideoSuccessDialog({
  visible,
  onClose,
  payout,
  onViewSubmissions,
}: VideoSuccessDialogProps) {
  // JSX drops the line break between the ৳ sign and the amount, so a payout of 12.5 reads "৳12.5"
  // with no gap.
  return (
    <SheetFrame visible={visible} onClose={onClose} testID="promo-success">
      <View style={styles.body}>
        <AppIcon name="checkmark-circle" size={scale(56)} color={colors.success} />
        <Text style={styles.title}>Submission Successful!</Text>
        <Text style={styles.text} testID="promo-success-text">
          Your TikTok video proof has been sent to the admin team. Once verified, ৳
          {plainTaka(payout)} will be automatically credited to your wallet.
        </Text>
        <PrimaryButton
          label="View My Submissions"
          onPress={onViewSubmissions}
          style={styles.button}
          testID="promo-success-view"
        />
      </View>
    </SheetFrame>
  );
}

export default VideoSuccessDialog;

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: scale(12), padding: scale(24) },
  title: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(20) },
  text: { color: colors.textSecondary, fontSize: scale(13), textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
