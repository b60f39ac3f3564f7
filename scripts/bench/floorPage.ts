// The floor the home dashboard's first paint is compared with: one line of text, served from
// loopback by a plain Node server, so the figure says how far the app is from what any page costs.
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

const floorHtml = '<!doctype html><meta name=viewport content="width=device-width"><h1>Orvanta</h1>';

export interface FloorPage {
  readonly url: string;
  close(): Promise<void>;
}

export async function startFloorPage(): Promise<FloorPage> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(floorHtml);
  });
  return serveOnLoopback(server);
}

/** Listens on a free loopback port; the page's address and a way to close it. */
export async function serveOnLoopback(server: Server): Promise<FloorPage> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve, reject) => server.close((error) => (error ? reject(error) : resolve()))),
  };
}
