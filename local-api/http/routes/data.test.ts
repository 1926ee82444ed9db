/*
 * Checks the read side of the API as a signed-out caller and as two players: the sync payload, the
 * wallet and the notifications. Both players log in before each test, and their tokens decide
 * which personal parts a reply may carry. Apart from those logins the requests are all GETs. Many
 * expectations name exact seeded ids, so a change to the seed data has to be matched here.
 */
import { call, localApiForTests, login, type Json } from '../../testing/testing';

const api = localApiForTests();
let rahim: string;
let karim: string;

beforeEach(async () => {
  rahim = await login(api.url, 'rahim', 'rahim1234');
  karim = await login(api.url, 'karim', 'karim1234');
});

/**
 * Keeps the order of the reply, so callers compare against an ordered list of ids.
 */
const joinedIds = (body: Json): string[] =>
  body.tournaments
    .filter((tournament: Json) => tournament.joined)
    .map((tournament: Json) => tournament.id);

describe('GET /api/data', () => {
  it('gives the public sync payload without a bearer, with nothing personal in it', async () => {
    const reply = await call(api.url, 'GET', '/api/data');
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      success: true,
      banners: expect.any(Array),
      tournaments: expect.any(Array),
      settings: expect.objectContaining({ minDeposit: '50', maintenanceMode: false }),
      announcements: expect.any(Array),
      gameModes: expect.any(Array),
      adTasks: expect.any(Array),
      adLevels: expect.any(Array),
      supportTickets: [],
    });
    // The whole key set is compared, not just a few fields, so a new field added to the public
    // entries fails here until it is listed. Sorting makes the order of the keys irrelevant.
    for (const entry of reply.body.usersList) {
      expect(Object.keys(entry).sort()).toEqual([
        'gameTag',
        'inGameName',
        'name',
        'uid',
        'username',
      ]);
    }
    expect(joinedIds(reply.body)).toEqual([]);
    // Booking lists are public, but the players' e-mails and phones are not.
    expect(JSON.stringify(reply.body)).not.toMatch(
      /(rahim|karim)@duvuzo\.test|01711000001|01811000002/,
    );
  });

  it('includes the permanent special arena', async () => {
    const { body } = await call(api.url, 'GET', '/api/data');
    // The schedule may hold more times than these three and the tournament more fields; only the
    // listed values are fixed.
    expect(body.tournaments).toContainEqual(
      expect.objectContaining({
        id: 't-special-permanent-arena',
        _id: 't-special-permanent-arena',
        isSpecial: true,
        isPermanent: true,
        matchFormat: 'SOLO',
        teamSize: 1,
        entryNum: 10,
        slotsMax: 144,
        batchSize: 48,
        status: 'upcoming',
        scheduleTimes: expect.arrayContaining(['08:00 AM', '02:00 PM', '08:00 PM']),
      }),
    );
  });

  // The tokens are passed as functions because this table is built while the tests are being
  // collected, before beforeEach has logged anyone in. A plain variable would still be undefined
  // here.
  it.each([
    ['Rahim', () => rahim, ['t-cs-clash-night'], '482913', 'st-r1'],
    ['Karim', () => karim, ['t-solo-bermuda'], '715604', 'st-k1'],
  ])(
    'personalises joined, tickets and usersList for %s only',
    async (_name, token, joined, uid, ticketId) => {
      const { body } = await call(api.url, 'GET', '/api/data', { token: token() });
      expect(joinedIds(body)).toEqual(joined);
      expect(body.supportTickets.map((ticket: Json) => ticket.id)).toEqual([ticketId]);
      // The route adds balance only to the caller's own entry, so this filter must leave exactly
      // one; a second player's balance would make the list too long and fail the comparison.
      const own = body.usersList.filter((entry: Json) => 'balance' in entry);
      expect(own).toEqual([
        expect.objectContaining({
          uid,
          email: expect.any(String),
          phone: expect.any(String),
          balance: expect.any(Number),
        }),
      ]);
      // The remaining entries must look just as they do to a signed-out caller, with no e-mail,
      // phone or balance.
      for (const other of body.usersList.filter((entry: Json) => entry.uid !== uid)) {
        expect(Object.keys(other).sort()).toEqual(
          ['gameTag', 'inGameName', 'name', 'uid', 'username'].sort(),
        );
      }
    },
  );

  it('treats an unknown bearer as signed out rather than refusing', async () => {
    // The token matches no session, and since the bearer is optional on this route the reply is
    // the public payload with status 200, not a 401.
    const reply = await call(api.url, 'GET', '/api/data', { token: 'f'.repeat(64) });
    expect(reply.status).toBe(200);
    expect(joinedIds(reply.body)).toEqual([]);
    expect(reply.body.usersList.some((entry: Json) => 'balance' in entry)).toBe(false);
  });

  it('gives every tournament the fields the app reads, money in taka', async () => {
    const { body } = await call(api.url, 'GET', '/api/data');
    for (const tournament of body.tournaments) {
      // slotsJoined is compared with the length of the booking list in the same reply, so the
      // count and the list cannot drift apart.
      expect(tournament).toMatchObject({
        id: expect.any(String),
        game: 'freefire',
        prizeNum: expect.any(Number),
        entryNum: expect.any(Number),
        slotsJoined: tournament.bookedSlots.length,
        roomPass: expect.any(String),
      });
      // The stored paisa amount must not slip through next to entryNum, or a reader could mix the
      // two units.
      expect(tournament).not.toHaveProperty('entryPaisa');
    }
    // This request carries no token, so the booking with Rahim's uid shows that booked slots are
    // visible to signed-out callers too.
    const squad = body.tournaments.find((tournament: Json) => tournament.id === 't-cs-clash-night');
    expect(squad.bookedSlots[0]).toMatchObject({
      userId: '482913',
      totalEntryFee: 80,
      players: expect.any(Array),
    });
    const completed = body.tournaments.find(
      (tournament: Json) => tournament.status === 'completed',
    );
    expect(completed).toMatchObject({
      resultsPublished: true,
      results: expect.arrayContaining([expect.objectContaining({ rank: 1 })]),
    });
  });
});

describe('wallet and notifications', () => {
  it('gives each player their own wallet with the four spendable balances adding up', async () => {
    for (const token of [rahim, karim]) {
      const me = await call(api.url, 'GET', '/api/auth/me', { token });
      const { body } = await call(api.url, 'GET', '/api/wallet', { token });
      const { wallet, transactions } = body;
      expect(body.success).toBe(true);
      // Taka fractions are floating-point numbers, and a sum such as 0.1 + 0.2 is not exactly 0.3,
      // so the total is compared to two decimals.
      expect(wallet.totalBalance).toBeCloseTo(
        wallet.winningsBalance +
          wallet.depositBalance +
          wallet.bonusBalance +
          wallet.adIncomeBalance,
        2,
      );
      expect(wallet).toEqual(me.body.wallet);
      const times = transactions.map((transaction: Json) => transaction.createdAt);
      // Newest first: the times are sorted as text and reversed. The copy is needed because sort
      // works in place and would otherwise reorder the very list under test.
      expect(times).toEqual([...times].sort().reverse());
      // An empty list would pass the order check above, so at least one transaction is required
      // before the first is inspected.
      expect(transactions.length).toBeGreaterThan(0);
      expect(transactions[0]).toMatchObject({
        type: expect.stringMatching(/^(credit|debit)$/),
        amount: expect.any(Number),
      });
      expect(transactions[0]).not.toHaveProperty('userId');
    }
  });

  it('shows a broadcast to everyone but a personal notification only to its player, newest first', async () => {
    const rahimList = (await call(api.url, 'GET', '/api/notifications', { token: rahim })).body
      .notifications;
    const karimList = (await call(api.url, 'GET', '/api/notifications', { token: karim })).body
      .notifications;
    const ids = (list: Json[]) => list.map((notification) => notification.id);

    // Exact lists prove both rules at once: the other player's personal notifications are absent,
    // and the shared broadcast comes last as the oldest.
    expect(ids(rahimList)).toEqual(['n-r-withdraw', 'n-r-win', 'n-welcome']);
    expect(ids(karimList)).toEqual(['n-k-deposit', 'n-welcome']);
    // The broadcast is read by Rahim only; read state is per player.
    const welcome = (list: Json[]) => list.find((notification) => notification.id === 'n-welcome');
    expect(welcome(rahimList)).toMatchObject({ isBroadcast: true, read: true });
    expect(welcome(karimList)).toMatchObject({ isBroadcast: true, read: false });
  });
});
