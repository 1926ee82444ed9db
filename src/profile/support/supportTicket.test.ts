/*
 * Checks which refusal `ticketRefusal` gives for blank fields, and that filled ones pass with
 * null.
 */
import { ticketRefusal } from './supportTicket';

const SUBJECT = { title: 'Required', message: 'Please enter a ticket subject.' };
const MESSAGE = { title: 'Required', message: 'Please describe your query or issue.' };

describe('the ticket form check', () => {
  // Spaces, tabs and line breaks alone count as blank; when both fields are empty, only the
  // subject's refusal comes back.
  it.each([
    ['both empty: the subject first', '', '', SUBJECT],
    ['a subject of spaces alone', '   ', 'Help', SUBJECT],
    ['no message', 'Deposit missing', '', MESSAGE],
    ['a message of blanks and line breaks', 'Deposit missing', ' \n\t ', MESSAGE],
    ['both filled, with spaces around', '  Deposit missing ', ' TX 88A ', null],
  ])('%s', (_case, subject, message, refusal) => {
    expect(ticketRefusal(subject, message)).toEqual(refusal);
  });
});
