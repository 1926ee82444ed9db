// Every sheet and dialog of the app, each drawn open over the signed-in
// store with records the start-up sync brought, for tests that read what
// any dialog offers. Load through the store harness (harness.load).
import type { ComponentType, ReactElement } from 'react';

import { SponsorView } from '../earn/ads/SponsorView';
import { AdTaskSheet } from '../earn/ads/AdTaskSheet';
import { adTaskFigures } from '../earn/ads/adTaskRules';
import { ClaimSuccessDialog } from '../earn/ads/ClaimSuccessDialog';
import { ProofTaskModal } from '../earn/proofs/ProofTaskModal';
import { ProofViewer } from '../earn/proofs/ProofViewer';
import type { PromoTask, TaskStanding } from '../earn/proofs/promoRules';
import { PictureViewer } from '../earn/video/PictureViewer';
import { VideoSuccessDialog } from '../earn/video/VideoSuccessDialog';
import { BattleLogsDialog } from '../games/ludo/game/BattleLogsDialog';
import { LudoRulesDialog } from '../games/ludo/game/LudoRulesDialog';
import { ChangePasswordModal } from '../profile/ChangePasswordModal';
import { ALL_ON } from '../profile/preferences';
import { PreferencesModal } from '../profile/PreferencesModal';
import { RulesModal } from '../profile/RulesModal';
import { useApp } from '../store/AppProvider';
import { normalizeBanner } from '../store/records/banner';
import type { AppContext } from '../store/appView';
import { FreeFireModesModal } from '../tournaments/FreeFireModesModal';
import { JoinModal } from '../tournaments/JoinModal';
import { OfferSheet } from '../tournaments/OfferSheet';
import { RoomModal } from '../tournaments/RoomModal';
import { SlotBookingModal } from '../tournaments/SlotBookingModal';
import { TournamentDetailsModal } from '../tournaments/TournamentDetailsModal';
import { TournamentHistoryModal } from '../tournaments/TournamentHistoryModal';
import { TournamentResultsModal } from '../tournaments/TournamentResultsModal';
import { SendBonusModal } from '../wallet/bonus/SendBonusModal';
import { DepositModal } from '../wallet/deposit/DepositModal';
import { PaymentPage } from '../wallet/deposit/PaymentPage';
import { PRODUCTS } from '../wallet/shop/catalogue';
import { CheckoutSheet, OrderHistorySheet } from '../wallet/shop/ShopSheets';
import { WithdrawModal } from '../wallet/withdraw/WithdrawModal';
import type { DialogName } from './dialogNames';

/**
 * Stands in for nearly every callback, so pressing a button in a drawn dialog leaves the props as
 * they were.
 */
const nothing = () => undefined;

/**
 * Both ProofTaskModal entries use this one task, so they differ only in standing and picture.
 */
const PROMO_TASK: PromoTask = {
  key: 'promo-1',
  title: 'Follow the page',
  platform: 'facebook',
  rules: 'Follow and send a screenshot',
  rewardAmount: 5,
  allowMultiple: false,
  link: 'https://example.com/page',
};
const PICTURE = 'https://example.com/proof.png';
/**
 * Tells the arena from the ordinary tournaments; tournamentOf compares ids with it.
 */
const SPECIAL_ARENA = 't-special-permanent-arena';

/**
 * Comparing the id test with special lets one search serve both ways. For a list of the arena and
 * then a, false gives a and true gives the arena. When no tournament fits, the first in the list
 * is used, so a list holding only the arena gives it either way, and an empty list gives null.
 */
function tournamentOf(app: AppContext, special = false) {
  return (
    app.tournaments.find((t) => (t.id === SPECIAL_ARENA) === special) ?? app.tournaments[0] ?? null
  );
}

/**
 * Shared by the details and slot booking dialogs, which add only their tournament. The balance is
 * the wallet's whole total, bonus included.
 */
const bookingProps = (app: AppContext) => ({
  visible: true,
  user: app.user,
  walletBalance: app.wallet.totalBalance,
  onClose: nothing,
  onConfirmSlotBooking: nothing,
});

/**
 * The fallback keeps the sheet drawable when the store holds no ad tasks.
 */
const adTask = (app: AppContext) =>
  app.adTasks[0] ?? { id: 'ad', title: 'Ad', requiredAdsCount: 2 };

/**
 * The seconds left follow the completed flag, 0 when completed and the full 10 otherwise, so the
 * two states never contradict each other.
 */
const sponsorView = (completed: boolean) => (
  <SponsorView
    view={{ taskKey: 'ad', adIndex: 1, duration: 10, secondsLeft: completed ? 0 : 10, completed }}
    address="https://example.com/sponsor"
    required={2}
    claiming={false}
    onExit={nothing}
    onCollect={nothing}
  />
);

/**
 * Only the standing and the picked picture vary; the note stays empty and nothing is being
 * submitted.
 */
const proofTask = (standing: TaskStanding, picked: string | null) => (
  <ProofTaskModal
    visible
    onClose={nothing}
    task={PROMO_TASK}
    standing={standing}
    picked={picked}
    note=""
    onNote={nothing}
    onPick={nothing}
    onOpenLink={nothing}
    onSubmit={nothing}
    submitting={false}
  />
);

/** Each dialog by name, drawn open from the store's records. */
export const DIALOGS: Record<DialogName, (app: AppContext) => ReactElement> = {
  // Entries are functions, so no element is built until a screen draws it. The record type
  // requires an entry for each DialogName, so a name added there without one fails type checking.
  ChangePasswordModal: () => <ChangePasswordModal visible onClose={nothing} />,
  PreferencesModal: () => (
    <PreferencesModal visible onClose={nothing} values={ALL_ON} onToggle={nothing} />
  ),
  RulesModal: () => <RulesModal visible onClose={nothing} />,
  // The sheet takes computed figures instead of the task, so adTaskFigures runs here. It gets no
  // visible prop: rendering it is what opens it.
  AdTaskSheet: (app) => (
    <AdTaskSheet
      figures={adTaskFigures(adTask(app), 0, {})}
      claiming={false}
      onClose={nothing}
      onViewAd={nothing}
      onClaim={nothing}
    />
  ),
  'SponsorView running': () => sponsorView(false),
  'SponsorView completed': () => sponsorView(true),
  ClaimSuccessDialog: () => <ClaimSuccessDialog granted={1.5} onClose={nothing} />,
  // An open task with nothing picked; the entry after it is a rejected one with a reason and a
  // picture, so both ends of the form get drawn.
  ProofTaskModal: () => proofTask({ status: 'open', reason: '' }, null),
  'ProofTaskModal with a picture': () =>
    proofTask({ status: 'rejected', reason: 'Blurry' }, PICTURE),
  ProofViewer: () => <ProofViewer visible onClose={nothing} screenshot={PICTURE} />,
  PictureViewer: () => <PictureViewer visible onClose={nothing} picture={PICTURE} />,
  VideoSuccessDialog: () => (
    <VideoSuccessDialog visible onClose={nothing} payout={12} onViewSubmissions={nothing} />
  ),
  // An empty uid also falls back to 'guest' for storage, which ?? would not do, while ownId passes
  // the uid unchanged.
  BattleLogsDialog: (app) => (
    <BattleLogsDialog
      visible
      onClose={nothing}
      storageId={app.user.uid || 'guest'}
      ownId={app.user.uid}
      tab="all"
      onTab={nothing}
    />
  ),
  LudoRulesDialog: () => <LudoRulesDialog visible onClose={nothing} />,
  // Asks for an ordinary tournament; the next entry draws the same dialog for the arena.
  TournamentDetailsModal: (app) => (
    <TournamentDetailsModal {...bookingProps(app)} tournament={tournamentOf(app)} />
  ),
  'TournamentDetailsModal of the arena': (app) => (
    <TournamentDetailsModal {...bookingProps(app)} tournament={tournamentOf(app, true)} />
  ),
  SlotBookingModal: (app) => (
    <SlotBookingModal {...bookingProps(app)} tournament={tournamentOf(app)} />
  ),
  // Does not use bookingProps, since this dialog is given no user and confirms through onConfirm.
  JoinModal: (app) => (
    <JoinModal
      visible
      tournament={tournamentOf(app)}
      walletBalance={app.wallet.totalBalance}
      onClose={nothing}
      onConfirm={nothing}
    />
  ),
  RoomModal: (app) => <RoomModal visible tournament={tournamentOf(app)} onClose={nothing} />,
  FreeFireModesModal: (app) => (
    <FreeFireModesModal
      visible
      onClose={nothing}
      onSelectMode={nothing}
      tournaments={app.tournaments}
    />
  ),
  TournamentResultsModal: (app) => (
    <TournamentResultsModal
      visible
      tournament={tournamentOf(app)}
      currentUser={app.user}
      onClose={nothing}
    />
  ),
  TournamentHistoryModal: () => (
    <TournamentHistoryModal visible onClose={nothing} onViewResults={nothing} />
  ),
  // Without a stored banner, one is built through normalizeBanner from three fields instead of
  // being written out in full.
  OfferSheet: (app) => (
    <OfferSheet
      banner={app.banners[0] ?? normalizeBanner({ id: 'offer', title: 'Offer', amount: 50 })}
      visible
      onClose={nothing}
      onDepositAndClaim={nothing}
    />
  ),
  SendBonusModal: () => <SendBonusModal visible onClose={nothing} />,
  DepositModal: () => <DepositModal visible onClose={nothing} initialAmount={100} />,
  // Receives the winnings alone, unlike the booking dialogs, which get the total. Its onWithdraw
  // is the one callback here that returns a promise, and it resolves to false.
  WithdrawModal: (app) => (
    <WithdrawModal
      visible
      balance={app.wallet.winningsBalance}
      onClose={nothing}
      onWithdraw={async () => false}
    />
  ),
  PaymentPage: () => <PaymentPage visible paymentUrl="https://example.com/pay" onClose={nothing} />,
  // An empty catalogue gives a null product. The delivery form starts blank with wallet payment
  // chosen, and the wallet figure is passed as text.
  CheckoutSheet: () => (
    <CheckoutSheet
      product={PRODUCTS[0] ?? null}
      quantity={1}
      onStep={nothing}
      delivery={{ fullName: '', mobile: '', address: '', payment: 'wallet' }}
      onDelivery={nothing}
      walletFigure="100"
      onClose={nothing}
      onPlaceOrder={nothing}
    />
  ),
  // The entry is written out here, so this dialog does not depend on any order in the store; its
  // amount is already formatted text.
  OrderHistorySheet: () => (
    <OrderHistorySheet
      visible
      entries={[
        {
          title: 'Headset',
          target: 'Dhaka',
          time: '2026-12-01',
          amount: '৳500',
          status: 'Pending',
        },
      ]}
      onClose={nothing}
    />
  ),
};

/** A screen that draws the named dialog open once the store holds its records. */
export function dialogScreen(name: DialogName): ComponentType {
  // Looked up once, when the screen is made. Each call returns a new component type, so make the
  // screen outside rendering; otherwise React would remount it every time.
  const draw = DIALOGS[name];
  return function DialogScreen() {
    // useApp is a hook, so it has to run inside the component, under the app's provider. Reading
    // it on each render lets the dialog follow the store.
    return draw(useApp());
  };
}
