/*
 * Gives tests a real server to send requests to. Each request is collected whole, added to seen,
 * then passed to the current handler. A test calls reply to change the answers and close when
 * done.
 */
import http from 'node:http';

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type StubHandler = (
  request: SeenRequest,
  response: http.ServerResponse,
) => void | Promise<void>;

/**
 * A small HTTP server on loopback that records what reaches it and answers
 * with whatever the current test sets, for tests of the request layer.
 */
export async function startHttpStub() {
  const seen: SeenRequest[] = [];
  let handler: StubHandler = (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end('{"success":true}');
  };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Waits for the full body, so a handler can read it at once.
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(request);
      void handler(request, res);
    });
  });
  // Port 0 lets the system pick a free port, so stubs running together do not clash.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    reply(next: StubHandler) {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections would hold back the close callback, so they are ended first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function json(status: number, body: unknown, headers: Record<string, string> = {}) {
  return (_request: SeenRequest, response: http.ServerResponse) => {
    response.writeHead(status, { 'Content-Type': 'application/json', ...headers });
    // A string goes out as it is, which allows a body that is not valid JSON.
    response.end(typeof body === 'string' ? body : JSON.stringify(body));
  };
}
