// `npm start`: serves the production build on loopback together with the local demo services.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startStaticServer } from './staticServer';

const distDir = resolve(import.meta.dirname, '..', 'dist');
const preferredPort = Number(process.env.PORT ?? 8787);

async function main(): Promise<void> {
  if (!existsSync(resolve(distDir, 'index.html'))) {
    console.error('No build found in dist/. Run `npm run build` first (npm start does this for you).');
    process.exit(1);
  }
  const app = await startStaticServer(distDir, preferredPort).catch(async (error: NodeJS.ErrnoException) => {
    if (error.code !== 'EADDRINUSE') throw error;
    console.warn(`Port ${preferredPort} is busy; using a free port instead.`);
    return startStaticServer(distDir, 0);
  });
  console.log(`\nOrvanta is running. Open ${app.url} in a browser (Ctrl+C stops it).\n`);
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
