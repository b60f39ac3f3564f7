// `npm run bench`: measurements of the production build (the script builds it first), each printed
// beside its goal. Times are medians of several runs; the machines are shared, so compare ratios.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { demoBuildSettings } from '../services/demoContent/demoBuildSettings';
import { largeFolderVariable } from '../services/demoContent/galleryContent';
import { startDemoServices } from '../services/demoServices';
import { startStaticServer } from '../services/staticServer';
import { browserTestUsageBehaviour } from '../services/usageEndpoint/demoUsageEndpoint';
import { measureTapToPlaying } from './bench/audioTimings';
import { formatKilobytes, printBundleSizes } from './bench/bundleSize';
import { measureFirstPaintBesideFloor, median } from './bench/firstPaint';
import { startFloorPage } from './bench/floorPage';
import { measureGalleryAtScale } from './bench/galleryScale';
import { measureGalleryFirstPage, measureGalleryHeap } from './bench/galleryTimings';
import { measureTapLatencies } from './bench/interactionLatency';
import { auditWithLighthouse } from './bench/lighthouseScore';
import { printNetworkFigures } from './bench/networkReport';
import { printPaintBesideHtml } from './bench/paintBesideHtml';
import { breakDownChunks } from './bench/sourceMapBreakdown';
import { readStartupJavaScript } from './bench/startupChunks';
import { judgeStartupJavaScript, startupBudgetBytes } from './startupBudget';

/**
 * The production build must already be there: the size figures are read from this folder and the
 * static server serves it.
 */
const distDir = resolve(import.meta.dirname, '..', 'dist');
const paintRuns = 5;
const tapRuns = 3;
const lighthouseRuns = 3;
const largeGallery = 'Waterfalls Wallpapers';

/**
 * The goals only decide the words printed beside each figure; a missed one doesn't stop the run.
 * Growth is a fraction, so 0.1 allows ten percent more heap or DOM nodes at 2,000 pictures than at
 * 500.
 */
const goals = {
  paintRatio: 3,
  lighthouseScore: 95,
  lighthouseLcpMs: 2000,
  tapMs: 200,
  heapBytes: 40 * 1024 * 1024,
  domNodes: 2500,
  growth: 0.1,
  tapToPicturesMs: 500,
  tapToAudioMs: 300,
};

const runsOf = (values: readonly number[], digits = 0) => values.map((value) => value.toFixed(digits)).join(', ');
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * Works from the built files alone, so it can run before any service is up.
 */
function printStartupBreakdown(): void {
  const startup = readStartupJavaScript(distDir);
  console.log(`\n${judgeStartupJavaScript(startup, startupBudgetBytes).message}`);
  const shares = breakDownChunks(
    distDir,
    startup.chunks.map((chunk) => chunk.file),
  );
  const total = shares.reduce((sum, share) => sum + share.characters, 0);
  console.log('  made of (minified characters from the source maps; gzip share in proportion):');
  for (const share of shares) {
    // The chunks are compressed as a whole, so a group's gzip size can only be estimated from its
    // part of the characters. A group with 30,000 of 120,000 characters in 40,000 gzip bytes is
    // shown with 10,000.
    const gzipShare = (share.characters / total) * startup.gzipBytes;
    console.log(
      `    ${share.group.padEnd(44)} ${formatKilobytes(share.characters).padStart(9)}  ~${formatKilobytes(gzipShare).padStart(8)} gzip`,
    );
  }
}

async function main(): Promise<void> {
  printBundleSizes(distDir);
  printStartupBreakdown();

  // The storage service has to listen where the demo build settings say the emulator is; 9199
  // stands in when they name none.
  const emulatorPort = demoBuildSettings().storageEmulator?.port ?? 9199;
  // Set before the services start, so it is in place for whatever they read. It stays in this
  // process's environment, and the abuse run started at the end inherits it.
  process.env[largeFolderVariable] = '1';
  // Interstitials are switched off remotely, as in the browser tests: the bench times the screens,
  // and a full-screen ad arriving after a few navigations would stand in front of them.
  const services = await startDemoServices({ storagePort: emulatorPort, usageBehaviour: browserTestUsageBehaviour });
  const server = await startStaticServer(distDir);
  const floor = await startFloorPage();
  // Everything that needs the servers is inside this block, so they are closed even when a
  // measurement throws. The error then carries on to the handler at the bottom and the abuse run
  // is skipped.
  try {
    const paint = await measureFirstPaintBesideFloor(server.url, floor.url, paintRuns);
    const appLcp = paint.app.map((timing) => timing.largestContentfulPaintMs);
    const floorLcp = paint.floor.map((timing) => timing.largestContentfulPaintMs);
    // Dividing by a floor page measured on the same machine cancels much of that machine's speed:
    // 900 ms against 300 ms is 3.0 on a fast or a slow one.
    const ratio = median(appLcp) / median(floorLcp);
    console.log(`\nLargest contentful paint, CPU slowed 4x, ${paintRuns} runs side by side:`);
    console.log(`  floor page:     median ${median(floorLcp).toFixed(0)} ms (runs: ${runsOf(floorLcp)})`);
    console.log(`  home dashboard: median ${median(appLcp).toFixed(0)} ms (runs: ${runsOf(appLcp)})`);
    // The verdict uses the unrounded ratio, so 3.04 prints as 3.0x and is still not met.
    console.log(`  ratio ${ratio.toFixed(1)}x the floor (goal: ≤ ${goals.paintRatio}x): ${verdict(ratio <= goals.paintRatio)}`);
    await printPaintBesideHtml(server.url, distDir, paintRuns);
    const wire = median(paint.app.map((timing) => timing.scriptWireBytesBeforePaint));
    console.log(
      `\nJavaScript before the home dashboard as sent on the wire: ${formatKilobytes(wire)} ` +
        `(goal: ≤ ${formatKilobytes(150 * 1024)}): ${verdict(wire <= 150 * 1024)}`,
    );

    const audits = [];
    // Each audit is awaited before the next one starts, because audits running together would
    // compete for the processor and slow each other's figures.
    for (let run = 0; run < lighthouseRuns; run++) audits.push(await auditWithLighthouse(server.url));
    const scores = audits.map((audit) => audit.performanceScore);
    const lighthouseLcp = audits.map((audit) => audit.largestContentfulPaintMs);
    // The version here is fixed text and has to be changed by hand along with the installed
    // Lighthouse.
    console.log(`\nLighthouse 12.2.3 mobile on the home dashboard, ${lighthouseRuns} runs:`);
    console.log(
      `  performance: median ${median(scores)} (runs: ${runsOf(scores)}; goal: ≥ ${goals.lighthouseScore}): ` +
        verdict(median(scores) >= goals.lighthouseScore),
    );
    console.log(
      `  LCP: median ${median(lighthouseLcp).toFixed(0)} ms (runs: ${runsOf(lighthouseLcp)}; goal: ≤ ${goals.lighthouseLcpMs} ms): ` +
        verdict(median(lighthouseLcp) <= goals.lighthouseLcpMs),
    );
    // Each figure is a median of its own, so the numbers on this line may come from different
    // runs. They have no goal and get no verdict.
    console.log(
      `  FCP ${median(audits.map((audit) => audit.firstContentfulPaintMs)).toFixed(0)} ms, ` +
        `TBT ${median(audits.map((audit) => audit.totalBlockingTimeMs)).toFixed(0)} ms, ` +
        `CLS ${median(audits.map((audit) => audit.cumulativeLayoutShift)).toFixed(3)}, ` +
        `"enable text compression" ${formatKilobytes(median(audits.map((audit) => audit.textCompressionSavingsBytes)))}, ` +
        `"unused JavaScript" ${formatKilobytes(median(audits.map((audit) => audit.unusedJavaScriptBytes)))}`,
    );

    const taps = await measureTapLatencies(server.url, tapRuns);
    console.log(`\nInteraction to next paint, CPU slowed 4x, ${tapRuns} runs (goal: every tap ≤ ${goals.tapMs} ms):`);
    // Each kind of tap is judged by its median, not its slowest run: 150, 180 and 260 ms give 180,
    // which meets the 200 ms goal.
    for (const [name, values] of taps) {
      console.log(
        `  ${name.padEnd(32)} median ${median(values).toFixed(0)} ms (runs: ${runsOf(values)}): ${verdict(median(values) <= goals.tapMs)}`,
      );
    }

    // The smaller count must come first, because the growth below is worked out from the first
    // sample to the second.
    const scale = await measureGalleryAtScale(server.url, largeGallery, [500, 2000]);
    console.log(`\n${largeGallery} (the large demo folder) paged through:`);
    for (const sample of scale) {
      console.log(
        `  ${String(sample.pictures).padStart(5)} pictures: heap ${megabytes(sample.heapBytes)} (goal: ≤ ${megabytes(goals.heapBytes)}), ` +
          `${sample.domNodes} DOM nodes (goal: ≤ ${goals.domNodes})`,
      );
    }
    // Both samples are needed for a comparison; with fewer, the growth line is left out and the
    // figures above stand alone.
    const [small, large] = scale;
    if (small !== undefined && large !== undefined) {
      // Growth is the ratio less one: from 20 MB to 23 MB is 0.15, printed as 15 % and over the
      // goal of 10 %. A steady figure shows that paging further does not pile up pictures in
      // memory.
      const heapGrowth = large.heapBytes / small.heapBytes - 1;
      const nodeGrowth = large.domNodes / small.domNodes - 1;
      // The absolute limits are checked on the large sample only, as the last line of a joint
      // verdict: one missed condition out of the four makes the whole of it not met.
      const met =
        large.heapBytes <= goals.heapBytes &&
        large.domNodes <= goals.domNodes &&
        heapGrowth <= goals.growth &&
        nodeGrowth <= goals.growth;
      console.log(
        `  growth 500 → 2,000: heap ${(heapGrowth * 100).toFixed(0)} %, DOM nodes ${(nodeGrowth * 100).toFixed(0)} % ` +
          `(goal: ≤ ${goals.growth * 100} %); all: ${verdict(met)}`,
      );
    }

    const galleries = [
      'Abstract Wallpapers',
      'Autumn Wallpapers',
      'Beach Wallpapers',
      'Birds Wallpapers',
      'Butterflies Wallpapers',
    ];
    const firstPage = await measureGalleryFirstPage(server.url, galleries);
    console.log(
      `\nGallery, tap to first pictures painted, ${firstPage.length} galleries: median ${median(firstPage).toFixed(0)} ms ` +
        `(runs: ${runsOf(firstPage)}; goal: ≤ ${goals.tapToPicturesMs} ms): ${verdict(median(firstPage) <= goals.tapToPicturesMs)}`,
    );

    // The first gallery is passed by itself and the other four as the rest, which makes up the
    // five galleries named in the printed line. This figure is for information and has no goal.
    const heap = await measureGalleryHeap(server.url, 'Abstract Wallpapers', galleries.slice(1));
    console.log(`\nJavaScript heap after ten gallery pages and five galleries: ${megabytes(heap)}`);

    const soundboards = ['Airplane Sounds', 'Alarm Clock Sounds', 'Ambulance Sounds', 'Applause Sounds', 'Bagpipes Sounds'];
    const tapToPlaying = await measureTapToPlaying(server.url, soundboards);
    console.log(
      `\nSoundboard, tap on a clip to the audio playing, ${tapToPlaying.length} soundboards: median ${median(tapToPlaying).toFixed(0)} ms ` +
        `(runs: ${runsOf(tapToPlaying)}; goal: ≤ ${goals.tapToAudioMs} ms): ${verdict(median(tapToPlaying) <= goals.tapToAudioMs)}`,
    );

    await printNetworkFigures(server.url, floor.url, distDir);
  } finally {
    // The servers are closed together and awaited, so that their ports are free by the time the
    // abuse run wants them.
    await Promise.all([floor.close(), server.close(), services.close()]);
  }
  // Full size, in a process of its own: it starts the services afresh on their fixed ports.
  console.log('');
  // The call blocks until the abuse run ends, and the inherited streams let its output appear
  // directly below the figures above.
  spawnSync('npx', ['tsx', resolve(import.meta.dirname, 'abuse.ts')], { stdio: 'inherit' });
}

void main().catch((error: unknown) => {
  console.error(error);
  // Exits outright because a failure while the servers are starting happens before the block that
  // closes them, and one still listening would keep the process alive.
  process.exit(1);
});
