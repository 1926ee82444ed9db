import { PrimaryButton } from '../../ui/kit/PrimaryButton';

export interface CancelSlotButtonProps {
  cancelling: boolean;
  onPress: () => void;
}

/** The joined card's cancel button; the confirmation alert and the call are the dialog's. */
export function CancelSlotButton({ cancelling, onPress }: CancelSlotButtonProps) {
  return (
    <PrimaryButton
      label="Cancel Slot"
      icon="close"
      tone="danger"
      busy={cancelling}
      onPress={onPress}
      testID="tournament-details-cancel"
    />
  );
}
