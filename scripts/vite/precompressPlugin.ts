// Precompresses the finished build; it runs last, so files that other plugins write or rewrite at the
// end of the build (the page, the service worker) are compressed in their final form.
import { resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { precompressDirectory } from './precompress';

export function precompressPlugin(): Plugin {
  let outDir = '';
  return {
    name: 'orvanta-precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(config: ResolvedConfig) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        const count = precompressDirectory(outDir);
        this.info(`precompressed ${count} files as .br and .gz`);
      },
    },
  };
}
