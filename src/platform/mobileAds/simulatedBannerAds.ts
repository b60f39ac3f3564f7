/*
 * Draws simulated banner ads as plain DOM elements, in place of a real ads network. The factory
 * numbers each ad and gives it the network options; the inherited load then plans one answer and
 * reports it to the listener after the planned delay. Attaching works only between a filled load
 * and disposal, and each attached drawing is watched until it is first seen.
 */
import type { AdSize, BannerAd, BannerAdFactory, BannerAdListener, BannerAdOptions } from './bannerAd';
import type { AdError } from './interstitialAd';
import type { NativeAdAssets } from './nativeAd';
import { watchFirstImpression } from './simulatedAdCreatives';
import type { SimulatedAdFormatOptions } from './simulatedAdCreatives';
import { SimulatedAdRequest } from './simulatedAdRequest';

export type SimulatedBannerOptions = SimulatedAdFormatOptions;

export const simulatedBannerTestId = 'simulated-banner-ad';

function styled<K extends keyof HTMLElementTagNameMap>(
  document: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  // Creative strings go in as text, so markup characters in them show literally instead of being
  // parsed.
  if (text !== undefined) element.textContent = text;
  return element;
}

/** A banner as the network's standard template draws one: icon, headline and advertiser, button. */
function drawBanner(document: Document, creative: NativeAdAssets, size: AdSize): HTMLElement {
  // With border-box the side padding lies inside the requested size: a 320x50 banner takes up
  // exactly 320x50 and leaves 304 pixels for its content.
  const banner = styled(document, 'div', {
    boxSizing: 'border-box',
    width: `${size.width}px`,
    height: `${size.height}px`,
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '0 8px',
    background: '#ffffff',
    color: '#202124',
    fontFamily: 'Roboto, Arial, sans-serif',
    overflow: 'hidden',
    position: 'relative',
  });
  banner.dataset.testid = simulatedBannerTestId;
  banner.setAttribute('role', 'complementary');
  banner.setAttribute('aria-label', `Advertisement: ${creative.headline}`);

  // Positioned absolutely against the banner's relative position, so it takes no room in the flex
  // row.
  const badge = styled(
    document,
    'span',
    {
      position: 'absolute',
      top: '0',
      left: '0',
      padding: '0 3px',
      fontSize: '9px',
      lineHeight: '12px',
      background: '#fbbc04',
      color: '#202124',
    },
    'Ad',
  );
  // No image is loaded: the advertiser's first letter on the creative's colour stands in, such as
  // "T" for Tidewater Labs.
  const icon = styled(
    document,
    'span',
    {
      flex: 'none',
      width: '34px',
      height: '34px',
      borderRadius: '6px',
      background: creative.iconColor,
      color: '#ffffff',
      display: 'grid',
      placeItems: 'center',
      fontSize: '18px',
      fontWeight: '500',
    },
    creative.advertiser.charAt(0),
  );
  // The zero minimum width lets this column shrink below its unwrapped text; without it the
  // ellipsis would not appear and a long headline would push the button out.
  const texts = styled(document, 'span', { flex: '1', minWidth: '0', display: 'flex', flexDirection: 'column' });
  const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  texts.append(
    styled(document, 'span', { fontSize: '14px', fontWeight: '500', ...ellipsis }, creative.headline),
    styled(document, 'span', { fontSize: '12px', color: '#5f6368', ...ellipsis }, creative.advertiser),
  );
  const action = styled(
    document,
    'span',
    {
      flex: 'none',
      padding: '6px 12px',
      borderRadius: '4px',
      background: '#1a73e8',
      color: '#ffffff',
      fontSize: '13px',
      fontWeight: '500',
    },
    creative.callToAction,
  );
  banner.append(badge, icon, texts, action);
  return banner;
}

class SimulatedBannerAd extends SimulatedAdRequest implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly #listener: BannerAdListener;
  /**
   * Kept per ad, not per drawing, so attaching the ad to several hosts still yields one
   * impression.
   */
  #impressed = false;

  constructor(options: BannerAdOptions, serial: number, network: SimulatedBannerOptions) {
    super('banner', serial, network);
    this.adUnitId = options.adUnitId;
    // Frozen copy: changing the caller's size object later does not alter how this ad is drawn.
    this.size = Object.freeze({ ...options.size });
    this.#listener = options.listener;
  }

  /**
   * The base class has already set the creative and response info, so a listener may attach the ad
   * from within this callback.
   */
  protected reportLoaded(): void {
    this.#listener.onAdLoaded?.(this);
  }

  protected reportFailedToLoad(error: AdError): void {
    this.#listener.onAdFailedToLoad?.(this, error);
  }

  /**
   * Before a filled load this draws nothing, queues nothing and returns a function that does
   * nothing.
   */
  attach(host: HTMLElement): () => void {
    return this.attachDrawn(
      host,
      (creative) => drawBanner(host.ownerDocument, creative, this.size),
      (banner) =>
        watchFirstImpression(banner, () => {
          if (this.#impressed || !this.isLoaded) return;
          this.#impressed = true;
          this.#listener.onAdImpression?.(this);
        }),
    );
  }

  override toString(): string {
    return `BannerAd#${this.serial}(${this.adUnitId}, ${this.size.width}x${this.size.height})`;
  }
}

/**
 * Banners of the simulated ads network: each load answers after a short, varying delay with a
 * drawn banner or an error, and a banner on screen reports one impression when it is first seen.
 */
export function createSimulatedBannerAds(options: SimulatedBannerOptions = {}): BannerAdFactory {
  // Counts per factory from 1, so the first ad's response id is "simulated-banner-1".
  let created = 0;
  return {
    createBannerAd(adOptions: BannerAdOptions): BannerAd {
      created += 1;
      return new SimulatedBannerAd(adOptions, created, options);
    },
  } satisfies BannerAdFactory;
}
