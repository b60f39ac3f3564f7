/** How one mediation adapter of the ads SDK came up. The wording of `description` is the SDK's. */
export interface AdapterStatus {
  readonly description: string;
}

export interface MobileAdsInitializationStatus {
  /** Adapter class name to its status, in the SDK's order. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** The mobile ads SDK, one instance per process. */
export interface MobileAdsSdk {
  /** Starts the SDK; every call answers the status of the one start. */
  initialize(): Promise<MobileAdsInitializationStatus>;
}
