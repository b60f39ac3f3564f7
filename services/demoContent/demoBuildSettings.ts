// The build settings the demo build was made with: `vite build --mode demo` reads .env.demo, and
// variables set in the environment win over it. The services read them the same way, so the
// emulator listens where the built app will look for it.
import { resolve } from 'node:path';
import { loadEnv } from 'vite';
import { readBuildSettings } from '@/toolkit/records/buildSettings';
import type { BuildSettings } from '@/toolkit/records/buildSettings';

export const projectRoot = resolve(import.meta.dirname, '..', '..');

export function demoBuildSettings(root = projectRoot): BuildSettings {
  return readBuildSettings(loadEnv('demo', root, 'VITE_'));
}
