import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig } from 'vite';
import { contentSecurityPolicyMetaTag } from './scripts/vite/contentSecurityPolicyPlugin';
import { offlineShellPlugin } from './scripts/vite/offlineShellPlugin';
import { precompressPlugin } from './scripts/vite/precompressPlugin';
import { prerenderPlugin } from './scripts/vite/prerenderPlugin';
import { srcAlias } from './srcAlias';

export default defineConfig({
  // The page is prerendered, then given its policy; the worker precaches the final page, and the
  // precompressed copies are written last, of every file in its final form.
  plugins: [react(), prerenderPlugin(), contentSecurityPolicyMetaTag(), offlineShellPlugin(), precompressPlugin()],
  resolve: {
    alias: srcAlias,
    // Packages that ship an ES2015 build (rxjs) give it under this condition; their default is ES5
    // with helpers, larger and slower on every browser the app runs on.
    conditions: ['es2015', ...defaultClientConditions],
  },
  // Packaged images are generated into this folder before every build (scripts/generateAssets.ts).
  publicDir: 'public',
  build: {
    target: 'es2022',
    sourcemap: true,
    // The bench reads the manifest to tell what the first screen loads from what loads later.
    manifest: true,
    chunkSizeWarningLimit: 800,
    // Every browser the app supports preloads modules natively; the polyfill would only add to the
    // script the first screen waits for.
    modulePreload: { polyfill: false },
  },
  worker: { format: 'es' },
});
