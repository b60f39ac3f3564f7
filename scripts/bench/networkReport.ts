// The network part of the bench: taps behind an emulated 4G and slow 4G link beside their floors,
// the round trips before a gallery's first picture, and the first visit's precache, each printed
// beside its goal.
import { median } from './firstPaint';
import { emulationCaveat, fourG, slowFourG } from './networkEmulation';
import type { NetworkProfile } from './networkEmulation';
import { measureClipOnNetwork, measureGalleriesOnNetwork, measureSoundboardsOnNetwork } from './networkTimings';
import type { TapBesideFloor } from './networkTimings';
import { measurePrecache } from './precacheSize';

/**
 * Upper limits, each met when the figure equals it. The two ratios are multiples of a floor's
 * median, whereas clipMs and precacheBytes are absolute.
 */
export const networkGoals = {
  galleryRatio: 2,
  roundTrips: 3,
  soundboardRatio: 1.5,
  clipMs: 450,
  precacheBytes: 2 * 1024 * 1024,
};

const networkGalleries = ['Cats Wallpapers', 'Dogs Wallpapers', 'Flowers Wallpapers'];
const networkSoundboards = ['Cat Sounds', 'Dog Sounds', 'Drum Sounds'];

/**
 * A NaN figure compares as false, so a measurement without values reads "NOT met".
 */
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
const list = (values: readonly number[]) => values.map((value) => value.toFixed(0)).join(' / ');

/**
 * Divides the median of the app's runs by the median of the floor's, not run by run: app 300 / 400
 * / 900 and floor 200 / 210 / 250 give 400 / 210, printed as 1.90x and within a goal of 2. The
 * verdict uses the unrounded ratio, so 1.504 prints as 1.50x yet misses a goal of 1.5.
 */
function printBesideFloor(label: string, profile: NetworkProfile, runs: readonly TapBesideFloor[], goalRatio: number): void {
  const app = runs.map((run) => run.appMs);
  const floor = runs.map((run) => run.floorMs);
  const ratio = median(app) / median(floor);
  console.log(
    `  ${label} (${profile.name}): median ${median(app).toFixed(0)} ms (${list(app)}) against its floor ` +
      `${median(floor).toFixed(0)} ms (${list(floor)}): ${ratio.toFixed(2)}x (goal: ≤ ${goalRatio}x): ${verdict(ratio <= goalRatio)}`,
  );
}

export async function printNetworkFigures(appUrl: string, floorUrl: string, distDir: string): Promise<void> {
  console.log(`\nOn a phone's network (Network.emulateNetworkConditions; 3 runs each, floors measured alternately):`);
  console.log(`  ${emulationCaveat}`);
  // Every measurement is awaited before the next starts, so they don't compete for the machine
  // while being timed.
  for (const profile of [fourG, slowFourG]) {
    const galleries = await measureGalleriesOnNetwork(appUrl, floorUrl, networkGalleries, profile);
    printBesideFloor('tap a gallery → 12 pictures painted', profile, galleries, networkGoals.galleryRatio);
    // Taken from the gallery runs already measured above. The median decides, so 2 / 3 / 5 meets a
    // goal of 3 although one run exceeds it.
    const trips = galleries.map((run) => run.roundTrips);
    console.log(
      `    round trips one after another before the first picture is asked for (a CORS preflight counts as one): ${trips.join(' / ')} ` +
        `(goal: ≤ ${networkGoals.roundTrips}): ${verdict(median(trips) <= networkGoals.roundTrips)}`,
    );
    const soundboards = await measureSoundboardsOnNetwork(appUrl, floorUrl, networkSoundboards, profile);
    printBesideFloor('tap a soundboard → its clips listed', profile, soundboards, networkGoals.soundboardRatio);
    // No floor page is passed here, so the clip's median is held to the same millisecond goal
    // under both profiles.
    const clips = await measureClipOnNetwork(appUrl, networkSoundboards, profile);
    console.log(
      `  tap a clip → sound (${profile.name}): median ${median(clips).toFixed(0)} ms (${list(clips)}; goal: ≤ ${networkGoals.clipMs} ms): ` +
        verdict(median(clips) <= networkGoals.clipMs),
    );
  }
  // Depends on the build directory alone, not on a network profile, hence once after the loop. Its
  // verdict judges the wire bytes; the uncompressed size is only printed.
  const precache = measurePrecache(distDir);
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  console.log(
    `  service worker's first-visit download: ${precache.files} files, ${mb(precache.wireBytes)} on the wire ` +
      `(${mb(precache.rawBytes)} uncompressed; goal: ≤ ${mb(networkGoals.precacheBytes)}): ${verdict(precache.wireBytes <= networkGoals.precacheBytes)}`,
  );
}
