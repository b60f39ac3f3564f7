/** Where the demo build looks for the emulator (.env.demo bakes it in as VITE_STORAGE_EMULATOR_HOST). */
export const defaultStorageEmulatorPort = 9199;
