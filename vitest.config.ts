/*
 * Runs the unit tests in a simulated DOM, with the app's import alias and mocks restored between
 * tests.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { srcAlias } from './srcAlias';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: srcAlias },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'services/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
  },
});
