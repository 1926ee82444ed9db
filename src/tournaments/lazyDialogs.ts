// The tournament dialogs load when first opened, so the home screen's first
// draw carries only the cards.
import { lazyDialog } from '../ui/lazyDialog';

export const TournamentDetailsModal = lazyDialog(() =>
  import('./TournamentDetailsModal').then((m) => m.TournamentDetailsModal),
);
export const SlotBookingModal = lazyDialog(() =>
  import('./SlotBookingModal').then((m) => m.SlotBookingModal),
);
export const RoomModal = lazyDialog(() => import('./RoomModal').then((m) => m.RoomModal));
export const FreeFireModesModal = lazyDialog(() =>
  import('./FreeFireModesModal').then((m) => m.FreeFireModesModal),
);
export const TournamentResultsModal = lazyDialog(() =>
  import('./TournamentResultsModal').then((m) => m.TournamentResultsModal),
);
export const TournamentHistoryModal = lazyDialog(() =>
  import('./TournamentHistoryModal').then((m) => m.TournamentHistoryModal),
);
export const OfferSheet = lazyDialog(() => import('./OfferSheet').then((m) => m.OfferSheet));
