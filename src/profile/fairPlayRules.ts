// The fair-play rules dialog's fixed text.

export const FAIR_PLAY_SECTIONS: readonly { title: string; bullets: readonly string[] }[] = [
  {
    title: '1. Free Fire Match Rules',
    bullets: [
      'No emulator or PC players are allowed unless the match says so.',
      'Teaming up in solo or duo matches is punished with a permanent ban and the loss of all prizes.',
      'The room ID and password are shown 15 minutes before the match starts.',
      'Winners must send their result screenshot within 15 minutes after the match.',
    ],
  },
  {
    title: '2. Ludo King Arena Rules',
    bullets: [
      'Matches are one to one, under the standard Ludo King rules.',
      'A 5% platform commission is taken from the winner prize pool.',
      'A player who leaves a match by choice loses it to the opponent.',
    ],
  },
  {
    title: '3. Wallet & Withdrawal Rules',
    bullets: [
      'The minimum withdrawal is ৳100, paid within 5 to 30 minutes through bKash or Nagad.',
      'Deposit bonus can only be used for tournament entry fees.',
    ],
  },
];
