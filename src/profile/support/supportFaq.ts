// The frequently asked questions of the support screen.

export interface FaqEntry {
  /**
   * Serves as the card's header text and also as its accessibility label.
   */
  question: string;
  /**
   * `FaqCard` puts it in a single `Text`, so it is one plain string without markup.
   */
  answer: string;
}

/**
 * Each answer is joined from two pieces, and the space ending the first piece keeps the words
 * apart. `readonly` makes the compiler reject adding or reordering entries elsewhere; it does not
 * freeze the array at run time.
 */
export const FAQ: readonly FaqEntry[] = [
  {
    question: 'How do I join a tournament and get the room code?',
    answer:
      'Register for an active tournament while your wallet holds enough balance for the entry fee. ' +
      'The room ID and password appear on the tournament card shortly before the match starts.',
  },
  {
    question: 'How long does a bKash, Nagad or Rocket deposit take?',
    answer:
      'Most deposits are added within a few minutes once the payment is confirmed. ' +
      'If yours takes longer than an hour, open a ticket with the transaction ID.',
  },
  {
    question: 'When and how fast can I cash out my winnings?',
    answer:
      'Winnings can be cashed out to your mobile banking account at any time once they reach the ' +
      'minimum withdrawal amount; requests are usually paid within one to two hours.',
  },
  {
    question: 'What happens to players who cheat or use hacks?',
    answer:
      'Cheaters and hack users are suspended permanently and lose all of their winnings. ' +
      'Every reported match is reviewed by our team.',
  },
];
