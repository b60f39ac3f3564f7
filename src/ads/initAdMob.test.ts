/*
 * Checks `initAdMob` by the lines it prints and by its answer, which is true in every case here.
 * Fake timers go in before the call, because the 3000 ms time-out is a `setTimeout` that the tests
 * step through by hand. The fake SDK is told when to answer or fail, so a status can come early,
 * late or not at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMobileAdsSdk } from '@/platform/mobileAds/mobileAds.fake';
import type { MobileAdsSdk } from '@/platform/mobileAds/mobileAdsSdk';
import { captureDiagnostics } from '@/toolkit/diagnostics';
import type { DiagnosticsCapture } from '@/toolkit/diagnostics';
import { initAdMob } from './initAdMob';

let diagnostics: DiagnosticsCapture;

beforeEach(() => {
  vi.useFakeTimers();
  diagnostics = captureDiagnostics();
});

afterEach(() => {
  diagnostics.restore();
  vi.useRealTimers();
});

const timeoutLine = ':::Admob initialize timeout:::';

describe('initAdMob', () => {
  it('prints the header line before each adapter that reported in time', async () => {
    const sdk = new FakeMobileAdsSdk();
    const started = initAdMob(sdk);
    // The answer comes while the start is already waiting; the next test answers before it starts,
    // and both orders have to work.
    sdk.answer([
      ['com.google.android.gms.ads.MobileAds', { description: 'Ready' }],
      ['com.example.MediationAdapter', { description: 'Timeout' }],
    ]);
    await expect(started).resolves.toBe(true);
    // Two adapters give four lines, since the header is printed once per adapter. The second one's
    // "Timeout" is just its description and does not lead to the time-out line.
    expect(diagnostics.printed).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'com.example.MediationAdapter::Timeout',
    ]);
    expect(sdk.initializeCalls).toBe(1);
  });

  it('prints nothing for an SDK without adapters', async () => {
    const sdk = new FakeMobileAdsSdk();
    sdk.answer([]);
    await expect(initAdMob(sdk)).resolves.toBe(true);
    expect(diagnostics.printed).toEqual([]);
  });

  it('gives up after 3 s and ignores a status that arrives later', async () => {
    const sdk = new FakeMobileAdsSdk();
    const settled = vi.fn();
    void initAdMob(sdk).then(settled);

    // One millisecond short of the limit, then exactly on it. The async form also lets promise
    // callbacks run, so `settled` is up to date when it is checked.
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(true);
    expect(diagnostics.printed).toEqual([timeoutLine]);

    // The race was already lost to the time-out, so this status never reaches the loop that prints
    // adapters.
    sdk.answer([['com.google.android.gms.ads.MobileAds', { description: 'Ready' }]]);
    await vi.runAllTimersAsync();
    expect(diagnostics.printed).toEqual([timeoutLine]);
  });

  it.each<[string, (sdk: FakeMobileAdsSdk) => MobileAdsSdk]>([
    [
      'a failed start',
      (sdk) => {
        sdk.fail(new Error('no network'));
        return sdk;
      },
    ],
    [
      'an SDK that throws',
      (sdk) => ({
        // Throws synchronously, before there is a promise to race; the `try` has to cover the call
        // itself as well as the wait.
        initialize: () => {
          throw new Error('not linked');
        },
        loadInterstitial: (...load) => sdk.loadInterstitial(...load),
        createBannerAd: (options) => sdk.createBannerAd(options),
        createNativeAd: (options) => sdk.createNativeAd(options),
        registerNativeAdFactory: (...registration) => sdk.registerNativeAdFactory(...registration),
      }),
    ],
  ])('reports %s with the time-out line and still answers true', async (_, make) => {
    await expect(initAdMob(make(new FakeMobileAdsSdk()))).resolves.toBe(true);
    expect(diagnostics.printed).toEqual([timeoutLine]);
    // No timer may be left in either case: a rejected start clears it in `finally`, and a throwing
    // SDK fails before the timer is created.
    expect(vi.getTimerCount()).toBe(0);
  });
});
