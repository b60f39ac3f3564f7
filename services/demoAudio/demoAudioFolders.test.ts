// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { configuredAudioFolders, topicOfTitle } from './demoAudioFolders';
import { defaultFaultFolders } from './faultFolders';

describe('configuredAudioFolders', () => {
  const folders = configuredAudioFolders();

  // The length alone would still pass with a repeated folder; comparing the number of distinct
  // bucket and folder pairs with the same total rules that out.
  it('lists each of the 107 audio folders once, with its bucket', () => {
    expect(folders).toHaveLength(107);
    expect(new Set(folders.map((folder) => `${folder.bucket}/${folder.folderName}`)).size).toBe(107);
    for (const folder of folders) expect(folder.bucket).toMatch(/\S/);
  });

  it('names clips after the section title, not the folder', () => {
    // The bucket is left out of the match, so these cases pin only the pairing of folder name and
    // topic.
    expect(folders).toContainEqual(expect.objectContaining({ folderName: 'frogs', topic: 'Frog' }));
    expect(folders).toContainEqual(expect.objectContaining({ folderName: 'tv', topic: 'Television' }));
    expect(folders).toContainEqual(expect.objectContaining({ folderName: 'alarm clock', topic: 'Alarm Clock' }));
  });

  it('holds the default fault folders', () => {
    const names = folders.map((folder) => folder.folderName);
    // generateDemoAudio looks both names up among its folders when faultFolders is true and throws
    // a RangeError if either is absent, so renaming these sections breaks the fixtures.
    expect(names).toContain(defaultFaultFolders.empty);
    expect(names).toContain(defaultFaultFolders.broken);
  });
});

describe('topicOfTitle', () => {
  it('drops only a trailing " Sounds"', () => {
    expect(topicOfTitle('Dog Bark Sounds')).toBe('Dog Bark');
    // The suffix must stand at the very end, with its leading blank.
    expect(topicOfTitle('Sounds of Rain')).toBe('Sounds of Rain');
  });
});
