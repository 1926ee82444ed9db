// The tournament dialogs load when first opened, so the home screen's first
// draw carries only the cards. The stand-alone booking sheet is opened by no
// screen yet: a loader for it here would make its modules, shared with the
// details dialog, part of what every start loads; add it with its first user.
import { lazyDialog } from '../ui/lazyDialog';

export const TournamentDetailsModal = lazyDialog(() =>
  import('./TournamentDetailsModal').then((m) => m.TournamentDetailsModal),
);
export const RoomModal = lazyDialog(() => import('./RoomModal').then((m) => m.RoomModal));
export const FreeFireModesModal = lazyDialog(() =>
  import('./FreeFireModesModal').then((m) => m.FreeFireModesModal),
);
export const TournamentResultsModal = lazyDialog(() =>
  import('./resultsArea').then((m) => m.TournamentResultsModal),
);
export const TournamentHistoryModal = lazyDialog(() =>
  import('./resultsArea').then((m) => m.TournamentHistoryModal),
);
export const OfferSheet = lazyDialog(() => import('./OfferSheet').then((m) => m.OfferSheet));
