/*
 * Feeds arbitrary reply bodies to the usage ping service and checks that only booleans and whole
 * numbers get through to the enabled switch, the interstitial delay and the splash delays. A body
 * goes to a fake HTTP client, the service parses it, and the effects are read from the service,
 * the ad manager and a subscriber. A second, simple parse in the test decides whether the body
 * counted as a reply at all.
 */
import { afterEach, beforeEach, describe, expect } from 'vitest';
import { InterstitialAdManager } from '@/ads/interstitialAdManager';
import { UsageEndpointSettings } from '@/config/appConfig';
import { FakeAppLifecycle } from '@/platform/appLifecycle/appLifecycle.fake';
import { FakeHttpClient, httpResponse } from '@/platform/http/httpClient.fake';
import { captureDiagnostics } from '@/toolkit/diagnostics';
import type { DiagnosticsCapture } from '@/toolkit/diagnostics';
import { fc, fuzz } from '@/toolkit/fuzzing.fake';
import { UsagePingService } from './usagePingService';

const settings = new UsageEndpointSettings({ baseUrl: 'https://usage.test', apiToken: 't', signingKey: 'k', enabled: true });

let diagnostics: DiagnosticsCapture;
beforeEach(() => {
  diagnostics = captureDiagnostics();
});
afterEach(() => {
  UsagePingService.resetForTests();
  diagnostics.restore();
});

// Replies with the keys the app reads, holding values of every kind, and bodies that are no reply.
const replyValue = fc.oneof(
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.constant(null),
  fc.string({ maxLength: 4 }),
  fc.jsonValue({ maxDepth: 1 }),
);
/**
 * Three sources: objects with the known keys and values of many kinds, unrelated JSON, and short
 * free text that is mostly not JSON.
 */
const replyBody = fc.oneof(
  fc
    .dictionary(fc.constantFrom('isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax', 'other'), replyValue)
    .map((reply) => JSON.stringify(reply)),
  fc.json({ maxDepth: 2 }),
  fc.string({ maxLength: 20 }),
);

/**
 * `typeof` answers 'object' for null and for arrays as well, so both are ruled out by hand.
 */
const isObject = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);
function parsed(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    // JSON has no undefined, so this result cannot be mistaken for a parsed value; `isObject`
    // turns it down like any other non-object.
    return undefined;
  }
}

describe('the ping reply', () => {
  fuzz(
    'is applied only as flags and whole numbers, and anything else is printed and changes nothing',
    [replyBody],
    async (body) => {
      const manager = new InterstitialAdManager();
      const http = new FakeHttpClient(() => httpResponse(body));
      const service = new UsagePingService(manager, settings, {
        appLifecycle: new FakeAppLifecycle(),
        httpClient: http,
        // A fixed draw leaves the body as the only varying input, so a failing case can be
        // repeated from the body alone.
        random: () => 0.5,
      });
      const splashes: number[] = [];
      service.splashDelay.subscribe((delay) => splashes.push(delay));
      await service.sendPing();

      expect(typeof service.isEnabled).toBe('boolean');
      // `isSafeInteger` also rejects NaN, infinities and fractions, so none of these may have
      // slipped through as a delay.
      expect(manager.delayMs === null || Number.isSafeInteger(manager.delayMs)).toBe(true);
      expect(splashes.every(Number.isSafeInteger)).toBe(true);
      if (!isObject(parsed(body))) {
        // These are the values of a fresh service and manager, which shows that nothing was
        // applied.
        expect([service.isEnabled, manager.delayMs, splashes]).toEqual([true, 0, []]);
        // Two errors, because creating the service already sends one ping and `sendPing` sends the
        // second; both get the same body.
        expect(diagnostics.printed.filter((line) => /Error/.test(line))).toHaveLength(2);
      }
    },
  );
});
