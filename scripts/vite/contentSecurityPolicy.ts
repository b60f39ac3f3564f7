// The Content-Security-Policy of the built app, made from the build settings: the app talks to its
// own origin and to the hosts the build names (storage, usage, crash reports, analytics, the
// reachability probe), and to nothing else. The static server sends it as a header; the build
// writes the same policy into index.html, less what only a header can carry, so any host that
// serves dist/ applies it too.
import type { BuildSettings } from '@/toolkit/records/buildSettings';

/** Where the storage SDK goes when the build names no emulator. */
export const cloudStorageOrigin = 'https://firebasestorage.googleapis.com';

export type PolicySettings = Pick<
  BuildSettings,
  'storageEmulator' | 'usageBaseUrl' | 'crashReportDsn' | 'analyticsCollectorUrl' | 'reachabilityHost' | 'reachabilityUrl'
>;

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function unique(values: ReadonlyArray<string | null>): string[] {
  return [...new Set(values.filter((value): value is string => value !== null))];
}

export interface PolicyOptions {
  /** A `<meta>` policy cannot carry `frame-ancestors`; the header can. */
  readonly forMetaTag?: boolean;
}

export function contentSecurityPolicy(settings: PolicySettings, options: PolicyOptions = {}): string {
  const storage =
    settings.storageEmulator === null
      ? cloudStorageOrigin
      : `http://${settings.storageEmulator.host}:${settings.storageEmulator.port}`;
  const reachability = settings.reachabilityUrl ?? `https://${settings.reachabilityHost}/`;
  const services = unique([
    storage,
    originOf(settings.usageBaseUrl),
    originOf(settings.crashReportDsn),
    originOf(settings.analyticsCollectorUrl),
    originOf(reachability),
  ]);
  const directives: Array<[string, ...string[]]> = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // The style engine writes its rules into <style> elements at run time, and index.html holds
    // the first paint's few rules inline.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', storage],
    ['media-src', "'self'", 'blob:', storage],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", 'blob:', ...services],
    ['worker-src', "'self'", 'blob:'],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  if (options.forMetaTag !== true) directives.push(['frame-ancestors', "'none'"]);
  return directives.map((directive) => directive.join(' ')).join('; ');
}
