/*
 * Drives the restored-connection watch with a fake connectivity source whose host lookup each test
 * replaces. Status changes start the lookups, and `settle` lets their promise callbacks run before
 * the expectations.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@/content/cloudFolderSourceFixture.fake';
import { FakeConnectivity } from '@/platform/connectivity/connectivity.fake';
import { NetworkError } from '@/platform/networkError';
import { watchForRestoredConnection } from './watchConnectivity';

describe('watchForRestoredConnection', () => {
  it('reports once when two changes close together both find the host', async () => {
    const connectivity = new FakeConnectivity('none');
    const answers: ((reachable: boolean) => void)[] = [];
    // Keeps every lookup pending and stores its resolver, so both are in flight before either is
    // answered.
    connectivity.reachable = () => new Promise<boolean>((answer) => answers.push(answer));
    const onRestored = vi.fn();
    watchForRestoredConnection(connectivity, 'example.com', onRestored);

    connectivity.setStatus('wifi');
    connectivity.setStatus('mobile');
    for (const answer of answers) answer(true);
    await settle();
    expect(answers).toHaveLength(2);
    expect(onRestored).toHaveBeenCalledTimes(1);
    // The first answer unsubscribes before reporting, which is why the second finds the
    // subscription closed.
    expect(connectivity.observed).toBe(false);
  });

  it('stays in place when a lookup fails with a network failure', async () => {
    const connectivity = new FakeConnectivity('none');
    connectivity.reachable = () => Promise.reject(new NetworkError('Failed host lookup'));
    const onRestored = vi.fn();
    watchForRestoredConnection(connectivity, 'example.com', onRestored);
    connectivity.setStatus('wifi');
    await settle();
    expect(onRestored).not.toHaveBeenCalled();
    // A NetworkError is swallowed without unsubscribing, so a later change can look the host up
    // again.
    expect(connectivity.observed).toBe(true);
  });
});
