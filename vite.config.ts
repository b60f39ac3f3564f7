import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  // Packaged images are generated into this folder before every build (scripts/generate-assets.ts).
  publicDir: 'public',
  build: {
    target: 'es2022',
    sourcemap: true,
    // The bench reads the manifest to tell what the first screen loads from what loads later.
    manifest: true,
    chunkSizeWarningLimit: 800,
  },
  worker: { format: 'es' },
});
