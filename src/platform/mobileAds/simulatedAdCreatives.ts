// What the simulated ads network serves to banners and native ads alike: a few made-up advertisers,
// the errors of a request it does not fill, and the SDK's rule for when an ad on screen counts as
// seen.

import type { AdError } from './interstitialAd';
import type { NativeAdAssets } from './nativeAd';

export const simulatedAdErrorDomain = 'com.google.android.gms.ads';
export const simulatedAdapterClassName = 'com.google.ads.mediation.admob.AdMobAdapter';

/** How the network answers a request it does not fill, with the SDK's codes and wording. */
export type SimulatedUnfilledError = 'noFill' | 'networkError' | 'internalError';

const unfilledErrors: Readonly<Record<SimulatedUnfilledError, AdError>> = Object.freeze({
  internalError: Object.freeze({ code: 0, domain: simulatedAdErrorDomain, message: 'Internal error.' }),
  networkError: Object.freeze({ code: 2, domain: simulatedAdErrorDomain, message: 'Network error.' }),
  noFill: Object.freeze({ code: 3, domain: simulatedAdErrorDomain, message: 'No fill.' }),
});

export function simulatedAdError(kind: SimulatedUnfilledError): AdError {
  return unfilledErrors[kind];
}

/** Fill, latency and failure of one ad format of the simulated network. */
export interface SimulatedAdFormatOptions {
  /** In [0, 1); draws latency, fill and the creative. */
  readonly random?: () => number;
  /** Share of requests that get an ad, from 0 (never) to 1 (always). */
  readonly fillRate?: number;
  readonly minLatencyMs?: number;
  readonly maxLatencyMs?: number;
  /** What an unfilled request reports. */
  readonly unfilledError?: SimulatedUnfilledError;
}

export interface SimulatedAdRequestPlan {
  readonly latencyMs: number;
  /** The creative that fills the request, or the error that answers it. */
  readonly outcome:
    { readonly filled: true; readonly creative: NativeAdAssets } | { readonly filled: false; readonly error: AdError };
}

/** Draws, for one request, how long the network takes and what it answers. */
export function planSimulatedRequest(options: SimulatedAdFormatOptions): SimulatedAdRequestPlan {
  const random = options.random ?? Math.random;
  const minLatencyMs = options.minLatencyMs ?? 300;
  const maxLatencyMs = Math.max(minLatencyMs, options.maxLatencyMs ?? 900);
  const latencyMs = minLatencyMs + Math.floor(random() * (maxLatencyMs - minLatencyMs + 1));
  if (random() >= (options.fillRate ?? 1)) {
    return { latencyMs, outcome: { filled: false, error: simulatedAdError(options.unfilledError ?? 'noFill') } };
  }
  const creative = simulatedCreatives[Math.floor(random() * simulatedCreatives.length)] ?? simulatedCreatives[0]!;
  return { latencyMs, outcome: { filled: true, creative } };
}

export const simulatedCreatives: readonly NativeAdAssets[] = Object.freeze([
  Object.freeze({
    headline: 'Tidewater Weather',
    advertiser: 'Tidewater Labs',
    body: 'Hour-by-hour forecasts for the coast, with tide tables and surf alerts.',
    store: 'Google Play',
    price: 'Free',
    callToAction: 'Install',
    starRating: 4.5,
    iconColor: '#1e88e5',
  }),
  Object.freeze({
    headline: 'Lumen Photo Editor',
    advertiser: 'Lumen Studio',
    body: 'One-tap filters and a clean crop tool for every picture you take.',
    store: 'Google Play',
    price: 'Free',
    callToAction: 'Install',
    starRating: 4,
    iconColor: '#8e24aa',
  }),
  Object.freeze({
    headline: 'Harvest Box',
    advertiser: 'Harvest Box Ltd',
    body: 'Fresh vegetables from local farms at your door every week.',
    store: '',
    price: '',
    callToAction: 'Learn more',
    starRating: null,
    iconColor: '#43a047',
  }),
  Object.freeze({
    headline: 'Puzzle Peaks',
    advertiser: 'Summit Games',
    body: 'Climb a thousand hand-made puzzles, one calm level at a time.',
    store: 'Google Play',
    price: '$1.99',
    callToAction: 'Play now',
    starRating: 4.8,
    iconColor: '#f4511e',
  }),
]);

/**
 * Calls `onSeen` once, when the drawn ad first shows at least one pixel on screen (the SDK's
 * impression rule); where the browser cannot tell, on the next turn of the event loop. Answers the
 * function that stops watching.
 */
export function watchFirstImpression(element: HTMLElement, onSeen: () => void): () => void {
  const view = element.ownerDocument.defaultView;
  if (view !== null && typeof view.IntersectionObserver === 'function') {
    const observer = new view.IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      onSeen();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }
  const timer = setTimeout(onSeen, 0);
  return () => clearTimeout(timer);
}
