import { operation, type NoBody } from './operation';
import type {
  ArenaSessionBody,
  BookingView,
  RegistrationDetails,
  RenameBody,
  TournamentHistoryView,
  TournamentView,
} from './records/tournaments';
import type { WalletBalances } from './records/wallet';

/** Every reply of the group says whether it was done and why. */
type Answer = { success: boolean; message: string };

/** The wallet after the move, as the wallet's own reads give it. */
type WalletAfter = WalletBalances;

export type TournamentList = Answer & { tournaments: TournamentView[] };
export type TournamentReply = Answer & { tournament: TournamentView };
/** The details dialog's request, any part of it; the fee is the one the phone showed. */
export type JoinBody = Partial<RegistrationDetails>;
export type JoinReply = Answer & { wallet: WalletAfter; booking: BookingView };
export type CancelReply = Answer & { wallet: WalletAfter; refundAmount: number };
export type HistoryReply = Answer & { history: TournamentHistoryView[] };

export const tournaments = {
  // Query: `game` and `status`, "all" for none.
  getAll: operation<NoBody, TournamentList>('GET', '/tournaments'),
  getById: operation<NoBody, TournamentReply>('GET', '/tournaments/:id'),
  join: operation<JoinBody, JoinReply>('POST', '/tournaments/:id/join'),
  cancelBooking: operation<ArenaSessionBody | undefined, CancelReply>(
    'POST',
    '/tournaments/:id/cancel-booking',
  ),
  updateInGameName: operation<RenameBody, Answer>('POST', '/data/tournaments/:id/update-ign'),
  // Read with a plain request: no token, no time-out (it can be large).
  // Query: `q` (searched in the id, title, game, mode and map) and `game`.
  history: operation<NoBody, HistoryReply>('GET', '/data/tournaments/history', 'public'),
};
