// Topics whose sound is obvious get recipes of that family, so "Church Bell" rings and "Rain"
// patters; any other topic ("Dog", "Applause") draws from the musical and natural part of the
// palette, leaving motors, sirens and clicks to the topics that call for them. Rules are tried in
// order, so the more specific words ("wind chimes", "cuckoo", "ice cream") come first.

import type { RecipeName } from './synth/recipeBook';

const rules: readonly (readonly [RegExp, readonly RecipeName[]])[] = [
  [/\b(bells?|chimes?|doorbell|gong)\b/, ['bell']],
  [/\b(cuckoo|birds?|crow|eagle|owl|parrot|seagull|rooster|chicken|duck|goose|crickets?)\b/, ['birdChirp']],
  [/\b(ice cream|xylophone|piano)\b/, ['mallet', 'arpeggio']],
  [/\b(horns?|trumpet|tuba|saxophone|clarinet|bagpipes|harmonica)\b/, ['horn']],
  [/\b(sirens?|alarm|laser|whistle|ambulance|fire truck|mosquito|telephone)\b/, ['sweep']],
  [/\b(drums?|heartbeat|knock|basketball|bowling|hammer|woodpecker)\b/, ['drums']],
  [/\b(rain|waterfall|waves|wind|windmill|thunder|splash|bubbles|kettle|hair dryer)\b/, ['noiseScape']],
  [/\b(banjo|harp|guitar|violin|cello)\b/, ['pluck']],
  [/\b(clock|typing|typewriter|shutter|register|zipper)\b/, ['ticks']],
  [/\b(airplane|bulldozer|chainsaw|helicopter|motorcycle|race car|lawn mower|train|skateboard)\b/, ['engine']],
  [/\b(blender|vacuum|washing machine|sewing machine|microwave|coffee maker)\b/, ['engine']],
];

const generalPalette: readonly RecipeName[] = ['pluck', 'bell', 'mallet', 'arpeggio', 'birdChirp', 'horn', 'drums', 'noiseScape'];

/** The recipes a topic's clips are drawn from. */
export function recipesForTopic(topic: string): readonly RecipeName[] {
  const words = topic.toLowerCase();
  for (const [pattern, family] of rules) if (pattern.test(words)) return family;
  return generalPalette;
}
