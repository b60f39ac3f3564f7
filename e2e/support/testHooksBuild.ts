// A second build of the app made with VITE_TEST_HOOKS=true, for tests that reach screens no control
// of this configuration opens (the about page, the drawer). It is built next to `dist/` and served
// on a port of its own; the demo services answer it as they answer the production build.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import type { TestHooks } from '@/shell/testHooks';
import { startStaticServer, type StaticServer } from '../../services/staticServer';

const root = resolve(import.meta.dirname, '..', '..');
const testHooksOutDir = resolve(root, 'dist-test-hooks');

declare global {
  interface Window {
    orvantaTestHooks?: TestHooks;
  }
}

function buildWithTestHooks(): void {
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'demo', '--outDir', testHooksOutDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, VITE_TEST_HOOKS: 'true', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } },
  );
  if (result.status !== 0) throw new Error('The test-hooks build failed.');
}

export interface TestHooksApp {
  /** Address of the served test-hooks build. */
  readonly url: string;
}

/** Builds the test-hooks app once for the test file and serves it while the file runs. */
export function useTestHooksApp(): TestHooksApp {
  let server: StaticServer | undefined;
  beforeAll(async () => {
    buildWithTestHooks();
    server = await startStaticServer(testHooksOutDir);
  });
  afterAll(async () => {
    await server?.close();
  });
  return {
    get url() {
      if (server === undefined) throw new Error('the test-hooks app is not served outside its tests');
      return server.url;
    },
  };
}
