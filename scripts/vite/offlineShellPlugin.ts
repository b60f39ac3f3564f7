// Build step of the offline shell: a Workbox service worker that precaches everything the app
// needs to start and to show its packaged screens, so that a launch without a network opens the
// app instead of the browser's error page.

import { resolve } from 'node:path';
import type { PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
// Relative, not `@/`: Vite bundles its config (and this module with it) before any alias applies.
import { serviceWorkerFileName } from '../../src/platform/offlineShell/serviceWorkerFile';
import { precachedPictureEntries } from '../precachedPictures';

/**
 * Files of the build that the worker precaches: the page, the code (the workers' scripts and every
 * section chunk among it), the styles, the fonts, the icons and the manifest. Of the packaged
 * pictures (dashboard tiles, section backgrounds) it keeps one size set in the best modern format,
 * the one a usual phone draws, not the plain files and every other width and format beside them.
 * Only the woff2 faces: every browser that runs service workers takes those first, so the woff and
 * older faces are never asked for. Precompressed copies (.br, .gz) and source maps stay out; the
 * server picks the compressed copy itself when the worker fetches the plain file.
 */
export const precachedFiles = ['**/*.{html,js,css,woff2,png,jpg,svg,webmanifest}'];

/** The packaged pictures, of which only the listed copies are precached. */
const packagedPictureFolder = 'downloaded_assets/**';

export function offlineShellPlugin(publicDir = resolve(import.meta.dirname, '..', '..', 'public')): PluginOption {
  return VitePWA({
    strategies: 'generateSW',
    filename: serviceWorkerFileName,
    // The app registers the worker itself (src/platform/offlineShell), and the manifest is written
    // with the packaged pictures (scripts/webManifest.ts).
    injectRegister: false,
    manifest: false,
    includeManifestIcons: false,
    workbox: {
      globPatterns: precachedFiles,
      globIgnores: ['**/*.map', '**/node_modules/**', packagedPictureFolder],
      additionalManifestEntries: precachedPictureEntries(publicDir),
      // The largest chunk is well under this; a bigger file should fail the build, not fall out
      // of the precache unnoticed.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      // Every in-app address is a screen of the one page.
      navigateFallback: 'index.html',
      // A new build waits until every window of the running one is closed: nothing is swapped
      // under the user's hands, and the next launch starts on the new build.
      skipWaiting: false,
      clientsClaim: false,
      // The precache of an earlier Workbox release is removed once this one is active; entries of
      // an earlier build in the current precache are removed by its own activation.
      cleanupOutdatedCaches: true,
      // No runtime routes: the storage host, the usage endpoint and the telemetry sinks are other
      // origins and go to the network as if there were no worker, so their time-outs, offline
      // errors and the app's own caches behave exactly as without it.
      runtimeCaching: [],
      sourcemap: false,
    },
  });
}
