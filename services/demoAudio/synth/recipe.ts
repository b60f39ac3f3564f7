import type { Random } from '../../seededRandom';

/** What a recipe draws from: its own random stream and the length of the clip. */
export interface RecipeContext {
  readonly random: Random;
  readonly sampleRate: number;
  readonly seconds: number;
}

/** A way of making one clip's raw signal; level, room and edges are finished afterwards. */
export interface Recipe {
  readonly render: (context: RecipeContext) => Float32Array;
  /** Room mix, 0 = dry. */
  readonly roomWet: number;
  /** Room decay, 0..1. */
  readonly roomSize: number;
}
