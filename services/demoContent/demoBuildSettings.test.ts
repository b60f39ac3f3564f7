// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { defaultStorageEmulatorPort } from '../storageEmulator/defaultPort';
import { healthPath } from '../storageEmulator/requestTarget';
import { demoBuildSettings } from './demoBuildSettings';

describe('the demo build settings', () => {
  // Reads the project's own demo settings, since no root is passed. The expected port and health
  // path come from the emulator's constants, so changing either side alone fails here.
  it('point the app at the storage emulator and probe its health endpoint for reachability', () => {
    const settings = demoBuildSettings();
    expect(settings.storageEmulator).toEqual({ host: '127.0.0.1', port: defaultStorageEmulatorPort });
    expect(settings.reachabilityHost).toBe('127.0.0.1');
    expect(settings.reachabilityUrl).toBe(`http://127.0.0.1:${defaultStorageEmulatorPort}${healthPath}`);
  });
});
