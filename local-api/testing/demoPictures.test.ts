/*
 * Checks over HTTP that the addresses in the seeded data lead back to the local API itself.
 * Picture addresses are gathered from several endpoints and fetched one by one, unknown or
 * malformed picture names must answer 404, and banner links, ad links and the referral domain must
 * use the server's own address. Two tests reset the state through the test route and look again,
 * since the addresses must be absolute afterwards too.
 */
import { sniffImage } from '../http/media';
import { call, localApiForTests, login } from './testing';

const api = localApiForTests();

/** Every picture address the app is given for the seed: banners, tournaments, modes, avatars. */
async function seedPictures(): Promise<string[]> {
  const data = (await call(api.url, 'GET', '/api/data')).body;
  const token = await login(api.url, 'rahim', 'rahim1234');
  const me = (await call(api.url, 'GET', '/api/auth/me', { token })).body;
  const leaders = (await call(api.url, 'GET', '/api/users/leaderboard?period=monthly', { token }))
    .body;
  // The leaderboard is searched as JSON text, which finds avatars at any depth; the pattern needs
  // at least one character, so empty avatars are left out.
  return [
    ...data.banners.map((banner: { image: string }) => banner.image),
    ...data.tournaments.map((tournament: { image: string }) => tournament.image),
    ...data.gameModes.map((mode: { image: string }) => mode.image),
    me.user.avatar,
    ...Array.from(JSON.stringify(leaders).matchAll(/"avatar":"([^"]+)"/g), (match) => match[1]!),
  ];
}

describe('demo pictures', () => {
  it('are absolute addresses on the server itself, each a PNG it serves', async () => {
    const addresses = await seedPictures();
    // Without a minimum count, an empty list would skip the loop and pass.
    expect(addresses.length).toBeGreaterThanOrEqual(15);
    for (const address of new Set(addresses)) {
      expect(address).toMatch(new RegExp(`^${api.url}/demo/[a-z-]+\\.png$`));
      const response = await fetch(address);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await response.arrayBuffer());
      // The route sets image/png for whatever bytes it read, so the content is checked separately.
      expect(sniffImage(bytes)?.contentType).toBe('image/png');
    }
  });

  it('keep the server address after a reset', async () => {
    await call(api.url, 'POST', '/__test__/reset');
    const [banner] = (await call(api.url, 'GET', '/api/banners')).body.banners;
    expect(banner.image).toMatch(new RegExp(`^${api.url}/demo/`));
  });

  // 'constructor' exists on every plain object, so it passes only while the route looks up own
  // keys. The encoded paths decode to names with '../', which are no keys either.
  it.each([
    '/demo/unknown.png',
    '/demo/cs-clash',
    '/demo/cs-clash.jpg',
    '/demo/..%2Fseed.ts',
    '/demo/constructor.png',
    '/demo/%2e%2e%2fdemo-pictures%2fcs-clash.png',
  ])('answer %s with 404', async (path) => {
    const reply = await call(api.url, 'GET', path);
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ success: false, message: 'Not found' });
  });
});

describe('demo links', () => {
  it('lead to pages the server serves: every banner and ad link', async () => {
    const data = (await call(api.url, 'GET', '/api/data')).body;
    const links: string[] = [
      ...data.banners.flatMap((banner: { videoUrl: string; targetUrl: string }) => [
        banner.videoUrl,
        banner.targetUrl,
      ]),
      ...data.adTasks.map((task: { videoUrl: string }) => task.videoUrl),
    ].filter(Boolean);
    expect(links.length).toBeGreaterThan(0);
    for (const link of new Set(links)) {
      expect(link.startsWith(`${api.url}/`)).toBe(true);
      const response = await fetch(link);
      // Comparing the link along with the status makes a failure show which address broke.
      expect({ link, status: response.status }).toEqual({ link, status: 200 });
    }
  });

  it('name the address the server listens on in the referral links, also after a reset', async () => {
    // A function, so that each call fetches the setting afresh and the second check sees the state
    // after the reset.
    const domain = async () =>
      (await call(api.url, 'GET', '/api/data')).body.settings.referralDomain;
    expect(await domain()).toBe(api.url);
    await call(api.url, 'POST', '/__test__/reset');
    expect(await domain()).toBe(api.url);
  });
});
