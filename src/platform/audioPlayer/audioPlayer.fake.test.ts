/*
 * Tests the fake player's own logic, which goes beyond recording calls: how a refused load is
 * reported, and how the end of a track picks the next one. Both tests read the outcome from the
 * published streams as well as from the commands' promises.
 */
import { describe, expect, it } from 'vitest';
import { isPlaybackError } from './audioPlayer';
import type { PlaybackNotice } from './audioPlayer';
import { FakeAudioPlayer } from './audioPlayer.fake';
import { PlayerLoadError } from './playerError';

const sources = ['a', 'b', 'c'].map((name) => ({ uri: `https://media.test/${name}.mp3`, tag: name }));

describe('fake audio player', () => {
  it('fails the sources its load refuses, on the promise and the event stream', async () => {
    const player = new FakeAudioPlayer<string>();
    // A throw here is caught inside the player's load step, which publishes it and then rejects
    // the command.
    player.load = (_, index) => {
      if (index > 0) throw new PlayerLoadError('sourceNotSupported', 'gone', index);
      return 2000;
    };
    const notices: PlaybackNotice[] = [];
    player.playbackEvent$.subscribe((notice) => notices.push(notice));

    // Index 2 is refused and index 0 accepted, so exactly one error notice is expected.
    await expect(player.setAudioSources(sources, { initialIndex: 2 })).rejects.toMatchObject({ index: 2 });
    await expect(player.setAudioSources(sources, { initialIndex: 0 })).resolves.toBe(2000);
    expect(notices.filter(isPlaybackError).map((notice) => notice.error.index)).toEqual([2]);
    expect(player.methodsCalled).toEqual(['setAudioSources', 'setAudioSources']);
  });

  it('moves on at the end of a track in shuffle order', async () => {
    const player = new FakeAudioPlayer<string>({ random: () => 0 });
    await player.setAudioSources(sources);
    await player.setShuffleModeEnabled(true);
    // With three tracks, the first finish reaches the second entry of the shuffle order, the next
    // one the third, and the last finds nothing left and completes.
    await player.finishTrack();
    expect(player.currentIndex$.value).toBe(player.sequenceState$.value.shuffleIndices[1]);
    await player.finishTrack();
    await player.finishTrack();
    expect(player.playerState$.value.processingState).toBe('completed');
  });
});
