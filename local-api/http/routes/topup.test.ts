/*
 * Checks the player-ID lookup of the shop over HTTP, without a session.
 */
import { call, localApiForTests } from '../../testing/testing';

const api = localApiForTests();

describe('GET /api/topup/name-check', () => {
  // IDs of 7 and 11 digits sit just outside the accepted 8 to 10. 12340000 has a valid length but
  // the ending that means unknown, and the leading zeros of 0012345678 must survive, so the ID has
  // to stay text.
  it.each([
    ['12345678', 200, { success: true, data: { username: 'Survivor_5678', region: 'Bangladesh' } }],
    ['0012345678', 200, { success: true, data: { uid: '0012345678' } }],
    ['12340000', 404, { success: false, message: 'Player ID not found' }],
    ['1234567', 400, { success: false }],
    ['12345678901', 400, { success: false }],
    ['1234abcd', 400, { success: false }],
  ])('answers uid %p with %p', async (uid, status, body) => {
    const reply = await call(api.url, 'GET', `/api/topup/name-check?uid=${uid}`);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject(body);
  });

  it('refuses a missing or repeated uid', async () => {
    expect((await call(api.url, 'GET', '/api/topup/name-check')).status).toBe(400);
    // A repeated parameter arrives as a list, not as text, and is refused for that.
    expect(
      (await call(api.url, 'GET', '/api/topup/name-check?uid=12345678&uid=87654321')).status,
    ).toBe(400);
  });
});
