export interface ReachabilitySettings {
  readonly reachabilityHost: string;
  readonly reachabilityUrl: string | null;
}

/**
 * The address probed to tell whether a host is reachable. The configured host can be probed at
 * a configured address instead, so that a build running without internet (the local demo, the
 * browser tests) can still watch the network come back.
 */
export function reachabilityProbeUrl(settings: ReachabilitySettings): (host: string) => string {
  return (host) =>
    host === settings.reachabilityHost && settings.reachabilityUrl !== null ? settings.reachabilityUrl : `https://${host}/`;
}
