/*
 * Checks that fetch under jest reaches a real local server, on a port the system picks because 0
 * is asked for.
 */
import http from 'node:http';

it('reaches a real HTTP server through fetch', async () => {
  const server = http.createServer((_req, res) => res.end('{"ok":true}'));
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as { port: number };
  const res = await fetch(`http://127.0.0.1:${port}/`);
  expect(await res.json()).toEqual({ ok: true });
  await new Promise((r) => server.close(r));
});
