import { useApp } from '../../store/AppProvider';
import { showAlert } from '../../ui/alert';
import { openOutsideLink, type OutsideLinkOpener } from '../../ui/links';
import { CheckoutCard, type CheckoutCardTexts } from './CheckoutCard';
import { DepositForm } from './DepositForm';
import { bonusPercentOf, checkDeposit, depositLimits } from './depositRules';
import type { useDepositCheckout } from './useDepositCheckout';
import { VideoHelpButton } from './VideoHelpButton';
import { openDepositVideo } from './videoHelp';

/** What one deposit surface says in its own words, and its testID prefix. */
export interface DepositSurface {
  videoBadge: string;
  videoLine: string;
  formTitle: string;
  footnote: string;
  withShield: boolean;
  card: CheckoutCardTexts;
  testIDPrefix: string;
}

export interface DepositPanelProps {
  flow: ReturnType<typeof useDepositCheckout>;
  /** The amount field's text and its setter, as the owner keeps them. */
  field: readonly [string, (text: string) => void];
  /** Opens the video help; the phone's browser unless told otherwise. */
  openLink?: OutsideLinkOpener;
  surface: DepositSurface;
}

/**
 * The video help, then the amount form until a checkout starts and the
 * checkout card while one is open: the part the deposit screen and sheet share.
 */
export function DepositPanel({
  flow,
  field: [amountText, onChangeAmount],
  openLink = openOutsideLink,
  surface,
}: DepositPanelProps) {
  const { settings } = useApp();
  const { testIDPrefix } = surface;

  const depositNow = () => {
    const check = checkDeposit(amountText, settings);
    if (!check.ok) {
      showAlert(check.title, check.message);
      return;
    }
    void flow.start(check.amount);
  };

  return (
    <>
      <VideoHelpButton
        badge={surface.videoBadge}
        line={surface.videoLine}
        onPress={() => void openDepositVideo(settings, openLink)}
        testID={`${testIDPrefix}-video`}
      />
      {flow.checkout ? (
        <CheckoutCard
          checkout={flow.checkout}
          texts={surface.card}
          checking={flow.checking}
          onCheck={() => void flow.checkNow()}
          onReopen={flow.reopen}
          onRestart={flow.drop}
          testIDPrefix={testIDPrefix}
        />
      ) : (
        <DepositForm
          title={surface.formTitle}
          amountText={amountText}
          onChangeAmount={onChangeAmount}
          limits={depositLimits(settings)}
          bonusPercent={bonusPercentOf(settings)}
          starting={flow.starting}
          onDeposit={depositNow}
          footnote={surface.footnote}
          withShield={surface.withShield}
          testIDPrefix={testIDPrefix}
        />
      )}
    </>
  );
}
