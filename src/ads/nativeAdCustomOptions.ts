import type { NativeAdCustomOptions } from '@/platform/mobileAds/nativeAd';
import type { Color } from '@/toolkit/records/style';
import type { ColorSchemeRecord } from '@/toolkit/records/theme';

/** The id the app's native ad drawing is registered under with the ads SDK. */
export const nativeAdFactoryId = 'quirvelNativeAd';

/**
 * The factory reads colours as "#" and the 32-bit ARGB value in lowercase hex without leading
 * zeros: opaque colours give 8 digits, alpha first; nearly transparent ones fewer.
 */
export function nativeAdColorText(color: Color): string {
  return `#${(color >>> 0).toString(16)}`;
}

export interface NativeAdColors {
  readonly text: Color;
  readonly callToActionText: Color;
  readonly callToActionBackground: Color;
}

/**
 * The ad's colours, all from the theme's colour scheme: its text in the surface's content colour
 * (the placeholder of a failed ad uses the same), its button in the primary pair, so the ad reads
 * on the black card in the dark schemes of this build and on a light surface alike.
 */
export function nativeAdColorsOf(scheme: ColorSchemeRecord): NativeAdColors {
  return { text: scheme.onSurface, callToActionText: scheme.onPrimary, callToActionBackground: scheme.primary };
}

/** The style options handed to the ad factory, in the order it documents. */
export function buildNativeAdCustomOptions(colors: NativeAdColors): NativeAdCustomOptions {
  const text = nativeAdColorText(colors.text);
  const textStyle = (fontSize: number) => Object.freeze({ fontSize, color: text });
  return Object.freeze({
    headlineTextStyle: textStyle(16),
    advertiserTextStyle: textStyle(14),
    bodyTextStyle: textStyle(12),
    storeTextStyle: textStyle(12),
    priceTextStyle: textStyle(12),
    callToActionStyle: Object.freeze({
      fontSize: 13,
      color: nativeAdColorText(colors.callToActionText),
      backgroundColor: nativeAdColorText(colors.callToActionBackground),
    }),
  });
}
