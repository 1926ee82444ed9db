// Fees the booking screens, the store and the local API must work out alike.
// Both sides' tests run these tables.

export interface TeamFeeCase {
  name: string;
  entryPaisa: number;
  /** The teammates' UIDs as the form holds them, the leader left out. */
  teammateUids: string[];
  feePaisa: number;
}

export const TEAM_FEE_CASES: TeamFeeCase[] = [
  { name: 'the leader alone', entryPaisa: 2000, teammateUids: [], feePaisa: 2000 },
  {
    name: 'the leader and two teammates',
    entryPaisa: 2000,
    teammateUids: ['715604', '630275'],
    feePaisa: 6000,
  },
  {
    name: 'a teammate without a UID',
    entryPaisa: 2000,
    teammateUids: ['715604', ''],
    feePaisa: 4000,
  },
  {
    name: 'a teammate whose UID is blanks',
    entryPaisa: 1550,
    teammateUids: ['  '],
    feePaisa: 1550,
  },
  { name: 'a free match', entryPaisa: 0, teammateUids: ['715604'], feePaisa: 0 },
];

export interface ArenaFeeCase {
  balancePaisa: number;
  /** null: the balance is below the arena's minimum, nothing is booked. */
  feePaisa: number | null;
}

export const ARENA_FEE_CASES: ArenaFeeCase[] = [
  { balancePaisa: 50, feePaisa: null },
  { balancePaisa: 99, feePaisa: null },
  { balancePaisa: 100, feePaisa: 100 },
  { balancePaisa: 746, feePaisa: 746 },
  { balancePaisa: 1000, feePaisa: 1000 },
  { balancePaisa: 2500, feePaisa: 1000 },
];

/** [stake, prize] in paisa. */
export const BOARD_PRIZE_CASES: [number, number][] = [
  [0, 0],
  [1, 0],
  [8, 16],
  [100, 190],
  [200, 380],
  [300, 570],
  [700, 1330],
  [20000, 38000],
];
