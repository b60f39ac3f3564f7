/** The cloud platform's core: the default app that the cloud analytics listener relies on. */
export interface CloudCore {
  /** May reject (bad options, the SDK failing to load); nothing is retried. */
  initializeDefaultCloudApp(): Promise<void>;
}
