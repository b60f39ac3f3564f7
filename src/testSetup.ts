// Unit tests run in jsdom, which has no IndexedDB of its own.
import 'fake-indexeddb/auto';
