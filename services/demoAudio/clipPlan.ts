// What a folder holds: how many clips, their names, and the recipe, seed and length of each.
// Everything is derived from the folder's identity, so a plan never changes between runs.

import { createRandom, hashText } from '../seededRandom';
import { clipSampleRate, maxClipSeconds, minClipSeconds } from './clipFormat';
import type { DemoAudioFolder } from './demoAudioFolder';
import type { RecipeName } from './synth/recipeBook';
import { recipesForTopic } from './topicRecipes';

export interface ClipSpec {
  /** "Dog Bark 2": the tag title and the file name without ".mp3". */
  readonly title: string;
  readonly fileName: string;
  readonly recipe: RecipeName;
  readonly seed: number;
  /** Length of the synthesized signal, whole samples. */
  readonly seconds: number;
  /** Whether the tag carries a front-cover picture. */
  readonly withCover: boolean;
}

export const minClipsPerFolder = 3;
export const maxClipsPerFolder = 6;

function folderKey(folder: DemoAudioFolder): string {
  return `${folder.bucket}/${folder.folderName}`;
}

export function clipCount(folder: DemoAudioFolder): number {
  return minClipsPerFolder + (hashText(folderKey(folder)) % (maxClipsPerFolder - minClipsPerFolder + 1));
}

/** The first clip and every third after it carry a picture, so each folder has at least one. */
export function hasCover(index: number): boolean {
  return index % 3 === 1;
}

export function planFolder(folder: DemoAudioFolder): readonly ClipSpec[] {
  const family = recipesForTopic(folder.topic);
  return Array.from({ length: clipCount(folder) }, (_, position) => {
    const index = position + 1;
    const seed = hashText(`${folderKey(folder)}#${index}`);
    const random = createRandom(seed);
    const title = `${folder.topic} ${index}`;
    return {
      title,
      fileName: `${title}.mp3`,
      recipe: random.pick(family),
      seed,
      seconds: Math.round(random.between(minClipSeconds, maxClipSeconds) * clipSampleRate) / clipSampleRate,
      withCover: hasCover(index),
    };
  });
}
