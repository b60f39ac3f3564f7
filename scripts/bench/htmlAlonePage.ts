// The home page's own HTML with no JavaScript at all: the built index.html with its script tags and
// module preloads taken out, served on a port of its own that passes every other request on to the
// app. What the first screen costs to paint when no script has to arrive or run.
import { readFileSync } from 'node:fs';
import { createServer, request as forward } from 'node:http';
import { join } from 'node:path';
import { serveOnLoopback } from './floorPage';

export interface HtmlAlonePage {
  readonly url: string;
  close(): Promise<void>;
}

/** `html` without its script elements and module preloads. */
export function withoutScripts(html: string): string {
  return html.replace(/<script\b[^>]*>[\s\S]*?<\/script>\s*/g, '').replace(/<link rel="modulepreload"[^>]*>\s*/g, '');
}

export async function startHtmlAlonePage(distDir: string, appUrl: string): Promise<HtmlAlonePage> {
  const page = withoutScripts(readFileSync(join(distDir, 'index.html'), 'utf8'));
  const app = new URL(appUrl);
  const server = createServer((incoming, outgoing) => {
    const path = incoming.url ?? '/';
    if (path === '/' || path === '/index.html') {
      outgoing.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      outgoing.end(page);
      return;
    }
    const passed = forward(
      { hostname: app.hostname, port: app.port, path, method: incoming.method, headers: { ...incoming.headers, host: app.host } },
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    passed.on('error', () => outgoing.destroy());
    incoming.pipe(passed);
  });
  return serveOnLoopback(server);
}
