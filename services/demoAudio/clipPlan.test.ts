// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { maxClipSeconds, minClipSeconds } from './clipFormat';
import { maxClipsPerFolder, minClipsPerFolder, planFolder } from './clipPlan';
import { configuredAudioFolders } from './demoAudioFolders';

const folders = configuredAudioFolders();

describe('planFolder', () => {
  it('names the clips of a folder after its topic, counting from 1', () => {
    // The title comes from the topic, while the bucket and the folder name only feed the hashes
    // behind the count and the seeds.
    const plan = planFolder({ bucket: 'b', folderName: 'alarm clock', topic: 'Alarm Clock' });
    expect(plan.map((clip) => clip.fileName)).toEqual(plan.map((_, index) => `Alarm Clock ${index + 1}.mp3`));
    expect(plan.map((clip) => clip.title)).toEqual(plan.map((clip) => clip.fileName.replace(/\.mp3$/, '')));
  });

  it('gives every configured folder 3 to 6 clips of 1.6 to 4.8 s, at least one with a cover', () => {
    const counts = new Set<number>();
    for (const folder of folders) {
      const plan = planFolder(folder);
      counts.add(plan.length);
      expect(plan.length).toBeGreaterThanOrEqual(minClipsPerFolder);
      expect(plan.length).toBeLessThanOrEqual(maxClipsPerFolder);
      // Clip 1 has a cover because 1 % 3 is 1, so even a folder of three has one; clip 4 is the
      // next.
      expect(plan.some((clip) => clip.withCover)).toBe(true);
      for (const clip of plan) {
        // Rounding to whole samples cannot cross either bound, since 1.6 s is 70560 samples and
        // 4.8 s is 211680.
        expect(clip.seconds).toBeGreaterThanOrEqual(minClipSeconds);
        expect(clip.seconds).toBeLessThanOrEqual(maxClipSeconds);
      }
    }
    // The count is 3 plus a hash modulo 4, so this also needs the configured folders to reach all
    // four remainders; renaming folders can change that.
    expect([...counts].sort()).toEqual([3, 4, 5, 6]);
  });

  it('gives different clips of a folder different seeds', () => {
    for (const folder of folders) {
      // The seed hashes the folder key with the clip's index, and a repeated one would give two
      // clips the same recipe and length.
      const seeds = planFolder(folder).map((clip) => clip.seed);
      expect(new Set(seeds).size).toBe(seeds.length);
    }
  });

  it('lets an obvious topic choose its family', () => {
    // Each clip picks from its topic's family by its own seed, so a set of one name means that all
    // the planned clips agree.
    const recipes = (topic: string) =>
      planFolder({ bucket: 'b', folderName: topic.toLowerCase(), topic }).map((clip) => clip.recipe);
    expect(new Set(recipes('Church Bell'))).toEqual(new Set(['bell']));
    expect(new Set(recipes('Wind Chimes'))).toEqual(new Set(['bell']));
    expect(new Set(recipes('Rain'))).toEqual(new Set(['noiseScape']));
    expect(new Set(recipes('Cuckoo Clock'))).toEqual(new Set(['birdChirp']));
  });
});
