// Unit tests run in jsdom, which has no IndexedDB of its own.
import 'fake-indexeddb/auto';
import { beforeAll } from 'vitest';
import { preloadDeferredViews } from './toolkit/deferredView';

// Views whose code the app fetches after the first screen render at once in tests, as they do in
// the app once it has fetched them.
beforeAll(() => preloadDeferredViews());
