// The app's native-side drawing of its native ads, registered with the ads SDK under
// `quirvelNativeAdFactoryId`. The app's side only chooses text sizes and colours, passed per request
// as custom options; the layout is decided here.

import type { NativeAdAssets, NativeAdCustomOptions, NativeAdFactory } from './nativeAd';

export const quirvelNativeAdFactoryId = 'quirvelNativeAd';

export const simulatedNativeAdTestId = 'simulated-native-ad';

/**
 * A field left out means the style is not set on the element.
 */
interface TextLook {
  readonly fontSize?: number;
  readonly color?: string;
  readonly backgroundColor?: string;
}

/** "#aarrggbb" (leading zeros dropped) to a CSS colour; anything else is left to the default. */
function cssColorOf(value: string | number | undefined): string | undefined {
  // One to eight hex digits are read as a number, not as CSS shorthand: "#fff" is 0x00000fff,
  // which gives rgba(0, 15, 255, 0).
  if (typeof value !== 'string' || !/^#[0-9a-f]{1,8}$/i.test(value)) return undefined;
  const argb = Number.parseInt(value.slice(1), 16);
  // The unsigned shift keeps alpha positive when the top bit is set. "#80ff0000" gives 128 / 255,
  // rounded to 0.502, and so rgba(255, 0, 0, 0.502).
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(4))})`;
}

function lookOf(options: NativeAdCustomOptions, style: string): TextLook {
  const settings = options[style];
  if (settings === undefined) return {};
  const fontSize = settings['fontSize'];
  const color = cssColorOf(settings['color']);
  const backgroundColor = cssColorOf(settings['backgroundColor']);
  // Unusable settings are dropped one by one: a font size given as the text "14" is ignored while
  // a valid colour beside it still applies.
  return {
    ...(typeof fontSize === 'number' ? { fontSize } : {}),
    ...(color !== undefined ? { color } : {}),
    ...(backgroundColor !== undefined ? { backgroundColor } : {}),
  };
}

/**
 * The extra styles are spread last and win over the look. The content is set as text, so markup
 * inside an asset shows as characters.
 */
function text(document: Document, content: string, look: TextLook, extra: Partial<CSSStyleDeclaration> = {}): HTMLElement {
  const element = document.createElement('span');
  element.textContent = content;
  Object.assign(element.style, {
    ...(look.fontSize !== undefined ? { fontSize: `${look.fontSize}px` } : {}),
    ...(look.color !== undefined ? { color: look.color } : {}),
    ...(look.backgroundColor !== undefined ? { backgroundColor: look.backgroundColor } : {}),
    ...extra,
  });
  return element;
}

/**
 * The ellipsis appears only when the element is narrower than its text, which is why the flex
 * containers around it set minWidth to 0.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** Icon, headline and advertiser on top, the body below, then store, price and the action button. */
export const drawQuirvelNativeAd: NativeAdFactory = (document: Document, ad: NativeAdAssets, options: NativeAdCustomOptions) => {
  const root = document.createElement('div');
  root.dataset.testid = simulatedNativeAdTestId;
  root.setAttribute('role', 'complementary');
  root.setAttribute('aria-label', `Advertisement: ${ad.headline}`);
  // With border-box the padding counts into the 100 %: a place 300px wide leaves 276px for the
  // content.
  Object.assign(root.style, {
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    padding: '12px',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    fontFamily: 'Roboto, Arial, sans-serif',
    overflow: 'hidden',
  });

  const top = document.createElement('div');
  Object.assign(top.style, { display: 'flex', alignItems: 'center', gap: '10px', minWidth: '0' });
  // An empty advertiser name leaves a coloured square without a letter. The empty look keeps the
  // custom options away from the icon.
  const icon = text(
    document,
    ad.advertiser.charAt(0),
    {},
    {
      flex: 'none',
      width: '40px',
      height: '40px',
      borderRadius: '8px',
      background: ad.iconColor,
      color: '#ffffff',
      display: 'grid',
      placeItems: 'center',
      fontSize: '20px',
    },
  );
  const names = document.createElement('div');
  // Without minWidth 0 this column would not shrink below its unwrapped headline and would push
  // the badge out of the row.
  Object.assign(names.style, { display: 'flex', flexDirection: 'column', minWidth: '0', flex: '1' });
  names.append(
    text(document, ad.headline, lookOf(options, 'headlineTextStyle'), { fontWeight: '500', ...oneLine }),
    text(document, ad.advertiser, lookOf(options, 'advertiserTextStyle'), oneLine),
  );
  // Takes no look from the custom options and does not shrink, so a long headline cannot squeeze
  // the ad label.
  const badge = text(
    document,
    'Ad',
    {},
    {
      flex: 'none',
      alignSelf: 'flex-start',
      padding: '0 4px',
      fontSize: '10px',
      lineHeight: '14px',
      borderRadius: '2px',
      background: '#fbbc04',
      color: '#202124',
    },
  );
  top.append(icon, names, badge);

  // The body takes the height the two rows leave over; minHeight 0 lets it shrink and clip its
  // text, so the action button keeps its place.
  const body = text(document, ad.body, lookOf(options, 'bodyTextStyle'), { flex: '1', minHeight: '0', overflow: 'hidden' });

  const bottom = document.createElement('div');
  Object.assign(bottom.style, { display: 'flex', alignItems: 'center', gap: '8px' });
  // Ratings round to whole stars: 4.5 draws five, 4.4 draws four. A rating of 0 leaves only the
  // space, which the trim below removes.
  const rating = ad.starRating === null ? '' : `${'★'.repeat(Math.round(ad.starRating))} `;
  bottom.append(
    text(document, `${rating}${ad.store}`.trim(), lookOf(options, 'storeTextStyle'), { ...oneLine, flex: '1' }),
    text(document, ad.price, lookOf(options, 'priceTextStyle')),
    text(document, ad.callToAction, lookOf(options, 'callToActionStyle'), {
      flex: 'none',
      padding: '6px 14px',
      borderRadius: '4px',
      fontWeight: '500',
    }),
  );

  root.append(top, body, bottom);
  return root;
};
