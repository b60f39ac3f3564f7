import { backKeyCovers } from '@/toolkit/navigator/backKeyCovers';
import type {
  AdError,
  AdRequest,
  AdResponseInfo,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialAdLoadCallback,
  InterstitialAdLoader,
} from './interstitialAd';
import { holdPageUnder } from './modalOverlay';

export interface SimulatedInterstitialOptions {
  /** In [0, 1); draws latency, fill and show failures. */
  readonly random?: () => number;
  /** Share of loads that get an ad, from 0 (never) to 1 (always). */
  readonly fillRate?: number;
  readonly minLatencyMs?: number;
  readonly maxLatencyMs?: number;
  /** Share of shows that fail although the ad was loaded. */
  readonly showFailureRate?: number;
  /** Where the full-screen ad is drawn; none means every show fails. */
  readonly document?: Document | null;
}

const sdkErrorDomain = 'com.google.android.gms.ads';
const adapterClassName = 'com.google.ads.mediation.admob.AdMobAdapter';

export const simulatedInterstitialTestId = 'simulated-interstitial';
export const simulatedInterstitialCloseLabel = 'Close ad';

const noFill: AdError = Object.freeze({ code: 3, domain: sdkErrorDomain, message: 'No fill.' });

function showError(message: string): AdError {
  return Object.freeze({ code: 0, domain: sdkErrorDomain, message });
}

interface DrawnOverlay {
  /** Takes the ad off the page and gives the page back its keyboard and focus. */
  readonly remove: () => void;
}

/**
 * The full-screen ad drawn over the whole page, outside the app's view tree as a native ad is.
 * While it is up nothing behind it can be reached, so no second navigation starts under the ad,
 * and the back key closes it.
 */
function drawOverlay(document: Document, onClose: () => void): DrawnOverlay {
  const overlay = document.createElement('div');
  overlay.dataset.testid = simulatedInterstitialTestId;
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Advertisement');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    background: 'linear-gradient(160deg, #1b2735 0%, #090a0f 100%)',
    color: '#ffffff',
    fontFamily: 'Roboto, Arial, sans-serif',
    textAlign: 'center',
  });

  const badge = document.createElement('div');
  badge.textContent = 'Test Ad';
  Object.assign(badge.style, { position: 'absolute', top: '12px', left: '12px', fontSize: '12px', opacity: '0.8' });

  const title = document.createElement('div');
  title.textContent = 'Simulated interstitial';
  Object.assign(title.style, { fontSize: '24px' });

  const note = document.createElement('div');
  note.textContent = 'This ad is drawn by the web build in place of the ads SDK.';
  Object.assign(note.style, { fontSize: '14px', maxWidth: '80%', opacity: '0.8' });

  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '\u00d7';
  close.setAttribute('aria-label', simulatedInterstitialCloseLabel);
  Object.assign(close.style, {
    position: 'absolute',
    top: '8px',
    right: '8px',
    width: '40px',
    height: '40px',
    border: 'none',
    borderRadius: '20px',
    background: 'rgba(255, 255, 255, 0.2)',
    color: '#ffffff',
    fontSize: '24px',
    cursor: 'pointer',
  });
  close.addEventListener('click', onClose, { once: true });

  overlay.append(badge, title, note, close);
  document.body.append(overlay);
  const release = holdPageUnder(overlay, close, onClose);
  // The phone's back key closes a full-screen ad, as the close button does; it never reaches the
  // page beneath.
  const uncover = backKeyCovers.cover(onClose);
  return {
    remove: () => {
      uncover();
      release();
      overlay.remove();
    },
  };
}

class SimulatedInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null = null;
  #shown = false;
  #disposed = false;
  #overlay: DrawnOverlay | null = null;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: AdResponseInfo,
    private readonly serial: number,
    private readonly document: Document | null,
    private readonly failsToShow: boolean,
  ) {}

  show(): void {
    const document = this.document;
    const problem = this.#disposed
      ? 'The ad has been disposed.'
      : this.#shown
        ? 'The ad has already been shown.'
        : document === null
          ? 'No window to show the ad in.'
          : this.failsToShow
            ? 'The ad failed to show.'
            : null;
    this.#shown = true;
    // The SDK answers a show asynchronously, never from inside the call.
    if (problem !== null || document === null) {
      const error = showError(problem ?? 'No window to show the ad in.');
      setTimeout(() => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error), 0);
      return;
    }
    this.#overlay = drawOverlay(document, () => this.#close());
    setTimeout(() => {
      if (this.#overlay !== null) this.fullScreenContentCallback?.onAdImpression?.(this);
    }, 0);
  }

  /** The close button and Escape both close it; only the first counts. */
  #close(): void {
    if (this.#overlay === null) return;
    this.#overlay.remove();
    this.#overlay = null;
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  dispose(): void {
    this.#disposed = true;
    this.#overlay?.remove();
    this.#overlay = null;
  }

  toString(): string {
    return `InterstitialAd#${this.serial}`;
  }
}

/**
 * Interstitials of the simulated ads network: each load answers after a short, varying delay with
 * an ad or a "No fill." error, and a shown ad covers the page until its close button is pressed.
 */
export function createSimulatedInterstitialAds(options: SimulatedInterstitialOptions = {}): InterstitialAdLoader {
  const random = options.random ?? Math.random;
  const fillRate = options.fillRate ?? 1;
  const minLatencyMs = options.minLatencyMs ?? 300;
  // A stored switch may name a maximum below the minimum; the minimum wins then.
  const maxLatencyMs = Math.max(minLatencyMs, options.maxLatencyMs ?? 900);
  const showFailureRate = options.showFailureRate ?? 0;
  const document = options.document !== undefined ? options.document : (globalThis.document ?? null);
  let served = 0;

  return {
    loadInterstitial(adUnitId: string, _request: AdRequest, callback: InterstitialAdLoadCallback): void {
      const latencyMs = minLatencyMs + Math.floor(random() * (maxLatencyMs - minLatencyMs + 1));
      const filled = random() < fillRate;
      setTimeout(() => {
        if (!filled) {
          callback.onAdFailedToLoad(noFill);
          return;
        }
        served += 1;
        const responseInfo = Object.freeze({ responseId: `simulated-${served}`, adapterClassName });
        callback.onAdLoaded(new SimulatedInterstitialAd(adUnitId, responseInfo, served, document, random() < showFailureRate));
      }, latencyMs);
    },
  } satisfies InterstitialAdLoader;
}
