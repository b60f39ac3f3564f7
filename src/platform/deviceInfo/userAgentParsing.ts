import type { OperatingSystem } from './deviceInfo';

/**
 * The operating system of a browser, from its user agent. iPadOS Safari presents itself as a Mac
 * by default; only its touch screen tells it apart, since no Mac has one.
 */
export function parseOperatingSystem(userAgent: string, maxTouchPoints: number): OperatingSystem {
  if (/\bAndroid\b/i.test(userAgent)) return 'android';
  if (/\b(iPhone|iPad|iPod)\b/.test(userAgent)) return 'ios';
  if (/\bMacintosh\b/.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'other';
}

/** The Android version a user agent names ("4.4.2", "14", "12L"), or null when it names none. */
export function androidVersionFromUserAgent(userAgent: string): string | null {
  const match = /\bAndroid[\s/]+(\d+(?:\.\d+){0,2}L?)(?![\w.])/i.exec(userAgent);
  return match?.[1] ?? null;
}
