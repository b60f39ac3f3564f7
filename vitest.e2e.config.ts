/*
 * Runs the end-to-end tests in Node, one file at a time, after a shared global setup.
 */
import { defineConfig } from 'vitest/config';
import { srcAlias } from './srcAlias';

export default defineConfig({
  resolve: { alias: srcAlias },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
