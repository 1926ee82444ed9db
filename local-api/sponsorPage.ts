// A sponsor page served by the local API itself. The seed's ad tasks point at
// it, so a sponsor view loads a real page on a machine with no outside host.
// Served under the demo prefix: the state makes such seed addresses absolute
// with the server's own address, as it does for the demo pictures.

import type { FastifyInstance } from 'fastify';

import { DEMO_PREFIX } from './demoPictures';

export const SPONSOR_PAGE_PATH = `${DEMO_PREFIX}sponsor.html`;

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

export function registerSponsorPage(app: FastifyInstance): void {
  app.get(SPONSOR_PAGE_PATH, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(PAGE),
  );
}
