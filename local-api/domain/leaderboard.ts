// Ranks the players by prize money won in a period. All time reads the
// players' running totals; a week or a month adds up the prize credits in
// the ledger since then, so the boards move as prizes are paid.

import {
  LEADERBOARD_PERIODS,
  type LeaderboardPeriod,
  type LeaderboardRow,
} from '../../shared/contract/records/player';
import { toTaka, type Paisa } from './money';
import type { Db, PlayerRecord } from './types';

export { LEADERBOARD_PERIODS, type LeaderboardPeriod, type LeaderboardRow };

const DAY_MS = 24 * 60 * 60 * 1000;
const PERIOD_DAYS: Record<Exclude<LeaderboardPeriod, 'allTime'>, number> = {
  weekly: 7,
  monthly: 30,
};
const PRIZE_CATEGORY = 'winning';

export function isLeaderboardPeriod(value: unknown): value is LeaderboardPeriod {
  return (LEADERBOARD_PERIODS as readonly unknown[]).includes(value);
}

interface Standing {
  player: PlayerRecord;
  prizePaisa: Paisa;
  wins: number;
}

function standings(db: Db, period: LeaderboardPeriod, now: Date): Standing[] {
  if (period === 'allTime') {
    return db.players.map((player) => ({
      player,
      prizePaisa: player.totalEarningsPaisa,
      wins: player.wins,
    }));
  }
  const since = now.getTime() - PERIOD_DAYS[period] * DAY_MS;
  return db.players.map((player) => {
    const prizes = db.transactions.filter(
      (transaction) =>
        transaction.userId === player._id &&
        transaction.type === 'credit' &&
        transaction.category === PRIZE_CATEGORY &&
        transaction.status === 'completed' &&
        Date.parse(transaction.createdAt) >= since &&
        Date.parse(transaction.createdAt) <= now.getTime(),
    );
    return {
      player,
      prizePaisa: prizes.reduce((sum, transaction) => sum + transaction.amountPaisa, 0),
      wins: prizes.length,
    };
  });
}

/** Highest prize first, then more wins, then by name so equal players keep a steady order. */
export function rankPlayers(db: Db, period: LeaderboardPeriod, now: Date): LeaderboardRow[] {
  return standings(db, period, now)
    .sort(
      (a, b) =>
        b.prizePaisa - a.prizePaisa ||
        b.wins - a.wins ||
        a.player.name.localeCompare(b.player.name),
    )
    .map(({ player, prizePaisa, wins }, index) => ({
      rank: index + 1,
      userId: player._id,
      name: player.name,
      username: player.username,
      avatar: player.avatar,
      prize: toTaka(prizePaisa),
      wins,
      change: 0,
    }));
}
