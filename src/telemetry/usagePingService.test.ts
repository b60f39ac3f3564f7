import { afterEach, describe, expect, it, vi } from 'vitest';
import { InterstitialAdManager } from '../ads/interstitialAdManager.ts';
import { UsageEndpointSettings } from '../config/appConfig.ts';
import { FakeAppLifecycle } from '../platform/appLifecycle/appLifecycle.fake.ts';
import { captureDiagnostics } from '../toolkit/diagnostics.ts';
import { UsagePingService } from './usagePingService.ts';
import type { UsagePingTransport } from './usagePingService.ts';

afterEach(() => UsagePingService.resetForTests());

const settings = new UsageEndpointSettings({
  baseUrl: 'https://usage.test',
  apiToken: '5b3f8c2e-9d41-4a7e-b6c0-2f1e8d9a7c34',
  signingKey: '31415926',
  enabled: true,
});

function create(sendPing: UsagePingTransport['sendPing'] = () => Promise.resolve()) {
  const lifecycle = new FakeAppLifecycle();
  const transport = { sendPing: vi.fn(sendPing), reportInterstitialImpression: vi.fn(() => Promise.resolve()) };
  const manager = new InterstitialAdManager();
  const service = new UsagePingService(manager, settings, { appLifecycle: lifecycle, transport });
  return { service, manager, lifecycle, transport };
}

describe('UsagePingService', () => {
  it('cannot be reached before it was created', () => {
    expect(() => UsagePingService.instance).toThrow(/before the services bootstrap/);
  });

  it('becomes the process-wide service and pings at once, with the launch flag still set', () => {
    let launchFlagAtPing: 0 | 1 | undefined;
    const { service, manager, lifecycle } = create((pinging) => {
      launchFlagAtPing = pinging.takeLaunchFlag();
      return new Promise(() => {});
    });
    expect(UsagePingService.instance).toBe(service);
    expect(launchFlagAtPing).toBe(1);
    expect([service.isEnabled, service.interstitialManager, service.settings]).toEqual([true, manager, settings]);
    expect(lifecycle.observed).toBe(true);
  });

  it('pings again on resume and marks the resume after a pause', () => {
    const { service, lifecycle, transport } = create();
    lifecycle.emit('paused');
    expect([transport.sendPing.mock.calls.length, service.resumeFlag]).toEqual([1, true]);
    lifecycle.emit('resumed');
    expect(transport.sendPing).toHaveBeenCalledTimes(2);
    expect([service.takeResumeFlag(), service.takeResumeFlag()]).toEqual([1, 0]);
  });

  it('prints a failed ping and carries on', async () => {
    const diagnostics = captureDiagnostics();
    const { service } = create(() => Promise.reject(new Error('offline')));
    await service.sendPing();
    diagnostics.restore();
    expect(diagnostics.printed).toEqual(['Error: offline', 'Error: offline']);
  });

  it('keeps splash delays for a later subscriber until the stream is closed', () => {
    const { service } = create();
    service.splashDelay.next(1000);
    service.closeSplashDelayStream();
    const seen: number[] = [];
    let closed = false;
    service.splashDelay.subscribe({ next: (delay) => seen.push(delay), complete: () => (closed = true) });
    expect([seen, closed]).toEqual([[1000], true]);
  });

  it('stops following the lifecycle after a reset', () => {
    const { lifecycle } = create();
    UsagePingService.resetForTests();
    expect(lifecycle.observed).toBe(false);
  });
});
