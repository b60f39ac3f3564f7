// `npm run bench`: measurements of the production build (the script builds it first).
import { resolve } from 'node:path';
import { demoBuildSettings } from '../services/demoContent/demoBuildSettings';
import { startDemoServices } from '../services/demoServices';
import { startStaticServer } from '../services/staticServer';
import { browserTestUsageBehaviour } from '../services/usageEndpoint/demoUsageEndpoint';
import { measureTapToPlaying } from './bench/audioTimings';
import { printBundleSizes } from './bench/bundleSize';
import { measureFirstPaint, median } from './bench/firstPaint';
import { measureGalleryFirstPage, measureGalleryHeap } from './bench/galleryTimings';
import { readStartupJavaScript } from './bench/startupChunks';
import { startupBudgetBytes } from './startupBudget';
import { judgeStartupJavaScript } from './startupBudgetCheck';

const distDir = resolve(import.meta.dirname, '..', 'dist');
const paintRuns = 5;

async function main(): Promise<void> {
  printBundleSizes(distDir);

  console.log(`\n${judgeStartupJavaScript(readStartupJavaScript(distDir), startupBudgetBytes).message}`);

  const emulatorPort = demoBuildSettings().storageEmulator?.port ?? 9199;
  // Interstitials are switched off remotely, as in the browser tests: the bench times the screens,
  // and a full-screen ad arriving after a few navigations would stand in front of them.
  const services = await startDemoServices({ storagePort: emulatorPort, usageBehaviour: browserTestUsageBehaviour });
  const server = await startStaticServer(distDir);
  try {
    const timings = await measureFirstPaint(server.url, paintRuns);
    const lcp = timings.map((timing) => timing.largestContentfulPaintMs);
    const tiles = timings.map((timing) => timing.tilesVisibleMs);
    console.log(`\nHome dashboard in Chromium, CPU slowed 4x, ${paintRuns} runs:`);
    console.log(
      `  largest contentful paint: median ${median(lcp).toFixed(0)} ms (runs: ${lcp.map((v) => v.toFixed(0)).join(', ')})`,
    );
    console.log(
      `  first tile visible:       median ${median(tiles).toFixed(0)} ms (runs: ${tiles.map((v) => v.toFixed(0)).join(', ')})`,
    );

    const galleries = [
      'Abstract Wallpapers',
      'Autumn Wallpapers',
      'Beach Wallpapers',
      'Birds Wallpapers',
      'Butterflies Wallpapers',
    ];
    const firstPage = await measureGalleryFirstPage(server.url, galleries);
    console.log(`\nGallery, tap to first pictures painted (aim: 500 ms), ${firstPage.length} galleries:`);
    console.log(`  median ${median(firstPage).toFixed(0)} ms (runs: ${firstPage.map((v) => v.toFixed(0)).join(', ')})`);

    const heap = await measureGalleryHeap(server.url, 'Abstract Wallpapers', galleries.slice(1));
    console.log(`\nJavaScript heap after ten gallery pages and five galleries: ${(heap / 1024 / 1024).toFixed(1)} MB`);

    const soundboards = ['Airplane Sounds', 'Alarm Clock Sounds', 'Ambulance Sounds', 'Applause Sounds', 'Bagpipes Sounds'];
    const tapToPlaying = await measureTapToPlaying(server.url, soundboards);
    console.log(`\nSoundboard, tap on a clip to the audio playing (aim: 300 ms), ${tapToPlaying.length} soundboards:`);
    console.log(`  median ${median(tapToPlaying).toFixed(0)} ms (runs: ${tapToPlaying.map((v) => v.toFixed(0)).join(', ')})`);
  } finally {
    await server.close();
    await services.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
