/*
 * Exercises the support ticket routes over HTTP against a local API with seeded players and
 * tickets. Each case starts with the clock set to one fixed moment and new sessions for two
 * players, so dates can be compared exactly and one player's access can be tried against the
 * other's tickets. The cases cover creating, listing, reading and answering tickets, together with
 * the refusals and the exact length limits. Most refusals are followed by a look at the player's
 * list, to show that nothing was stored.
 */
import { call, localApiForTests, sessionFor, type Json } from '../../testing/testing';

const api = localApiForTests();
let rahim: string;
let karim: string;

beforeEach(async () => {
  // 20:30 UTC already belongs to the next day in Dhaka, so a ticket date taken from the UTC day
  // would fail the cases below.
  await call(api.url, 'POST', '/__test__/clock', { body: { now: '2026-12-28T20:30:00.000Z' } });
  rahim = sessionFor(api.state, 'rahim');
  karim = sessionFor(api.state, 'karim');
});

/**
 * Reads the ids through /api/data and keeps the order of the reply, so callers check the sorting
 * as well as the contents.
 */
const ticketIds = async (token: string) =>
  (await call(api.url, 'GET', '/api/data', { token })).body.supportTickets.map(
    (ticket: Json) => ticket.id,
  );

describe('support tickets', () => {
  it('creates a ticket that only its player sees, in /api/data and /api/support/my', async () => {
    // The spaces around the subject are deliberate: the ticket read back below must hold it
    // trimmed.
    const created = await call(api.url, 'POST', '/api/support', {
      token: rahim,
      body: { subject: '  Withdrawal late ', category: 'payment', message: 'Sent on Monday.' },
    });
    // Six random bytes written in hex give the 12 digits after the prefix.
    expect(created.body).toEqual({
      success: true,
      message: 'Ticket created',
      ticketId: expect.stringMatching(/^st-[0-9a-f]{12}$/),
    });
    const { ticketId } = created.body;

    // Newest first in both lists.
    expect(await ticketIds(rahim)).toEqual([ticketId, 'st-r1']);
    // The other player's list still holds just his seeded ticket.
    expect(await ticketIds(karim)).toEqual(['st-k1']);

    const mine = (await call(api.url, 'GET', '/api/support/my', { token: rahim })).body.tickets;
    expect(mine.map((ticket: Json) => ticket.id)).toEqual([ticketId, 'st-r1']);
    expect(mine[0]).toEqual({
      id: ticketId,
      subject: 'Withdrawal late',
      message: 'Sent on Monday.',
      category: 'payment',
      status: 'open',
      reply: '',
      replies: [],
      // 02:30 on the 29th in Dhaka.
      date: '29 Dec 2026',
      createdAt: '2026-12-28T20:30:00.000Z',
      priority: 'normal',
    });
  });

  const REQUIRED = 'Subject and message are required';

  // The length rows go one character past the limit, 5001 and 201. The blank subject is text and
  // passes the body check, so it is refused only after trimming leaves it empty.
  it.each([
    ['no subject', { message: 'Help' }, REQUIRED],
    ['a blank subject', { subject: '   ', message: 'Help' }, REQUIRED],
    ['no message', { subject: 'Help' }, REQUIRED],
    ['no body', undefined, REQUIRED],
    ['a message that is not text', { subject: 'Help', message: 42 }, 'message must be text'],
    [
      'a message over 5000 characters',
      { subject: 'Help', message: 'x'.repeat(5001) },
      'message must be at most 5000 characters long',
    ],
    [
      'a subject over 200 characters',
      { subject: 'x'.repeat(201), message: 'Help' },
      'subject must be at most 200 characters long',
    ],
    [
      'a category that is not text',
      { subject: 'Help', message: 'M', category: {} },
      'category must be text',
    ],
    [
      'a list for a body',
      [{ subject: 'Help', message: 'M' }],
      'The request body must be a JSON object',
    ],
  ])('refuses a ticket with %s', async (_label, body, message) => {
    const reply = await call(api.url, 'POST', '/api/support', { token: rahim, body });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ success: false, message });
    // The seeded ticket alone remains, so the refused one was not stored.
    expect(await ticketIds(rahim)).toEqual(['st-r1']);
  });

  it('answers a caller without a session 401 before looking at the body', async () => {
    for (const path of ['/api/support', '/api/support/st-r1/reply/user']) {
      // Both fields break the body rules on purpose: if the body were checked first, the answer
      // would be 400 and not 401.
      const reply = await call(api.url, 'POST', path, { body: { subject: 42, message: [] } });
      expect(reply.status).toBe(401);
    }
    expect(await ticketIds(rahim)).toEqual(['st-r1']);
  });

  // Together with the 5001 case above this fixes the limit as inclusive.
  it('takes a message of exactly 5000 characters', async () => {
    const reply = await call(api.url, 'POST', '/api/support', {
      token: rahim,
      body: { subject: 'Long story', message: 'x'.repeat(5000) },
    });
    expect(reply.body.success).toBe(true);
  });

  it('gives a missing category the general one', async () => {
    const { ticketId } = (
      await call(api.url, 'POST', '/api/support', {
        token: karim,
        body: { subject: 'Hi', message: 'Question' },
      })
    ).body;
    const { ticket } = (await call(api.url, 'GET', `/api/support/${ticketId}`, { token: karim }))
      .body;
    // The stored ticket is read back, since the reply to the creation carries only its id.
    expect(ticket.category).toBe('General Inquiry');
  });

  it('lets a player read and answer only their own ticket', async () => {
    const own = await call(api.url, 'GET', '/api/support/st-r1', { token: rahim });
    expect(own.body).toMatchObject({ success: true, ticket: { id: 'st-r1', status: 'answered' } });

    // Two rows name a ticket that exists but belongs to Rahim, the third an id that nobody has.
    // All three must give the same status and body, so a caller cannot tell the cases apart.
    for (const [method, path] of [
      ['GET', '/api/support/st-r1'],
      ['POST', '/api/support/st-r1/reply/user'],
      ['GET', '/api/support/st-none'],
    ] as const) {
      const reply = await call(api.url, method, path, {
        token: karim,
        body: method === 'POST' ? { message: 'Me too' } : undefined,
      });
      expect(reply.status).toBe(404);
      expect(reply.body).toEqual({ success: false, message: 'Ticket not found' });
    }

    const answered = await call(api.url, 'POST', '/api/support/st-r1/reply/user', {
      token: rahim,
      body: { message: ' Still not shown. ' },
    });
    expect(answered.body.success).toBe(true);
    const { ticket } = (await call(api.url, 'GET', '/api/support/st-r1', { token: rahim })).body;
    // The follow-up sends the ticket back to the support team.
    expect(ticket.status).toBe('open');
    // The seeded ticket already has one reply, which makes the follow-up the second, at index 1.
    expect(ticket.replies).toHaveLength(2);
    expect(ticket.replies[1]).toEqual({
      from: 'player',
      message: 'Still not shown.',
      date: '29 Dec 2026',
      createdAt: '2026-12-28T20:30:00.000Z',
    });

    // An empty text passes the length check and is refused by the handler's own test for a
    // message.
    const empty = await call(api.url, 'POST', '/api/support/st-r1/reply/user', {
      token: rahim,
      body: { message: '' },
    });
    expect(empty.status).toBe(400);
  });
});
