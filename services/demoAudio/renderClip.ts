// One clip from its plan: synthesized, encoded and tagged. Pure and synchronous, so it runs the
// same in a worker thread and in the calling thread.

import { clipArtist, clipBitrateKbps, clipSampleRate } from './clipFormat';
import type { ClipSpec } from './clipPlan';
import { coverMimeType, drawCoverArt } from './coverArt';
import { buildId3Tag } from './mp3/id3Tag';
import { encodeMp3 } from './mp3/mp3Encode';
import { synthesize } from './synth/recipeBook';

export function renderClip(clip: ClipSpec): Uint8Array {
  const signal = synthesize(clip.recipe, clip.seed, clipSampleRate, clip.seconds);
  const audio = encodeMp3(signal, clipSampleRate, clipBitrateKbps);
  const cover = clip.withCover ? { mimeType: coverMimeType, bytes: drawCoverArt(clip.seed) } : undefined;
  const tag = buildId3Tag({ title: clip.title, artist: clipArtist, ...(cover === undefined ? {} : { cover }) });
  const file = new Uint8Array(tag.length + audio.length);
  file.set(tag, 0);
  file.set(audio, tag.length);
  return file;
}
