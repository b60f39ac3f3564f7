// The name of the offline shell's service worker in the build: the build writes it, the app
// registers it from there.
export const serviceWorkerFileName = 'sw.js';
