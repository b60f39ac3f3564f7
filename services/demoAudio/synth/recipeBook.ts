// The palette of clip recipes and the finishing steps every clip shares.

import { createRandom } from '../../seededRandom';
import type { Recipe } from './recipe';
import { arpeggio } from './recipes/arpeggio';
import { bell } from './recipes/bell';
import { birdChirp } from './recipes/birdChirp';
import { drums } from './recipes/drums';
import { engine } from './recipes/engine';
import { horn } from './recipes/horn';
import { mallet } from './recipes/mallet';
import { noiseScape } from './recipes/noiseScape';
import { pluck } from './recipes/pluck';
import { sweep } from './recipes/sweep';
import { ticks } from './recipes/ticks';
import { addRoom } from './room';
import { dbfsToGain, fadeEdges, normalisePeak, removeDc } from './signal';

/**
 * The const assertion with satisfies checks every entry as a Recipe yet keeps the literal keys,
 * from which RecipeName is derived. Adding an entry here extends the type, the name list and the
 * tests that run over it.
 */
const recipes = {
  pluck,
  bell,
  mallet,
  sweep,
  noiseScape,
  drums,
  horn,
  birdChirp,
  arpeggio,
  engine,
  ticks,
} as const satisfies Record<string, Recipe>;

export type RecipeName = keyof typeof recipes;

export const recipeNames = Object.freeze(Object.keys(recipes) as RecipeName[]);

export const targetPeakDbfs = -3;

const fadeInSeconds = 0.008;
const fadeOutSeconds = 0.12;

/** The finished signal of one clip: in [-1, 1], peak at -3 dBFS, silent at both ends. */
export function synthesize(recipeName: RecipeName, seed: number, sampleRate: number, seconds: number): Float32Array {
  const recipe = recipes[recipeName];
  // A new random stream per call keeps clips independent of each other: the same arguments give
  // the same samples, whatever was rendered before.
  const signal = recipe.render({ random: createRandom(seed), sampleRate, seconds });
  removeDc(signal, sampleRate);
  addRoom(signal, sampleRate, recipe.roomWet, recipe.roomSize);
  // The fade follows the room so that it also shapes the reverberation at the end of the buffer.
  // Normalising comes last because the earlier steps can change the peak.
  fadeEdges(signal, sampleRate, fadeInSeconds, fadeOutSeconds);
  normalisePeak(signal, dbfsToGain(targetPeakDbfs));
  return signal;
}
