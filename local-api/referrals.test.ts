/*
 * Checks the referred-friends route over HTTP: a referrer sees friends and totals, a player
 * without referrals gets an empty list, and a call without a token gets 401.
 */
import { call, localApiForTests, sessionFor } from './testing';

const api = localApiForTests();
const friendsOf = (token?: string) =>
  call(api.url, 'GET', '/api/users/referred-friends', token === undefined ? {} : { token });

describe('referred friends', () => {
  it('lists the players who signed up with the caller’s code, and nothing private', async () => {
    const reply = await friendsOf(sessionFor(api.state, 'rahim'));
    expect(reply.status).toBe(200);
    // The whole body is compared, so an extra field with a value, such as a friend's e-mail, would
    // fail the test.
    expect(reply.body).toEqual({
      success: true,
      message: 'OK',
      friends: [
        { name: 'Karim Hasan', username: 'karim', avatar: 'KH', date: 'Sep 2026', earned: '৳0.00' },
      ],
      totalFriends: 1,
      totalEarned: 0,
    });
  });

  it.each([
    ['a player nobody named', 'karim', 200],
    ['no token', undefined, 401],
  ])('answers %s', async (_case, who, status) => {
    const reply = await friendsOf(who === undefined ? undefined : sessionFor(api.state, who));
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.body).toMatchObject({ friends: [], totalFriends: 0 });
  });
});
