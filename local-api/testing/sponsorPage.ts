// Demo pages served by the local API itself: the sponsor page the seed's ad
// tasks point at, and the room guide of the "How to join a room" banner, so
// they load real pages on a machine with no outside host.
// Served under the demo prefix: the served seed makes such addresses absolute
// with the server's own address, as it does for the demo pictures.

import type { FastifyInstance } from 'fastify';

import { DEMO_PREFIX } from './demoPictures';

export const SPONSOR_PAGE_PATH = `${DEMO_PREFIX}sponsor.html`;
export const ROOM_GUIDE_PAGE_PATH = `${DEMO_PREFIX}how-to-join.html`;

const PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Duvuzo Sponsor</title>
<style>
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
         background: linear-gradient(160deg, #0b1220, #1e1b4b); color: #fff; font-family: sans-serif; }
  main { text-align: center; padding: 24px; }
  h1 { font-size: 28px; margin: 0 0 12px; color: #00f0ff; }
  p { color: #cbd5e1; }
</style>
</head>
<body>
<main>
  <h1>Sponsored by Duvuzo Partners</h1>
  <p>Gear up for tonight's Free Fire custom rooms.</p>
</main>
</body>
</html>
`;

const ROOM_GUIDE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>How to join a room</title>
<style>
  body { margin: 0; min-height: 100vh; background: #0b1220; color: #fff; font-family: sans-serif; }
  main { max-width: 560px; margin: 0 auto; padding: 24px; }
  h1 { font-size: 24px; color: #00f0ff; }
  li { color: #cbd5e1; margin: 8px 0; }
</style>
</head>
<body>
<main>
  <h1>How to join a room</h1>
  <ol>
    <li>Book a slot in a tournament from the Arena tab.</li>
    <li>15 minutes before the start, open the match and tap "View Credentials".</li>
    <li>In Free Fire, open Custom Room, enter the room ID and password, and join.</li>
  </ol>
</main>
</body>
</html>
`;

export function registerSponsorPage(app: FastifyInstance): void {
  for (const [path, page] of [
    [SPONSOR_PAGE_PATH, PAGE],
    [ROOM_GUIDE_PAGE_PATH, ROOM_GUIDE],
  ] as const) {
    app.get(path, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(page),
    );
  }
}
