// The home dashboard's largest contentful paint beside that of its own HTML with no script at all,
// run by run (CPU slowed 4x, measured alternately), with the element that was the largest paint:
// a run far behind the HTML alone names what replaced the first paint.
import { measureFirstPaintBesideFloor } from './firstPaint';
import { startHtmlAlonePage } from './htmlAlonePage';

export const paintBesideHtmlGoal = 1.5;

export async function printPaintBesideHtml(appUrl: string, distDir: string, runs: number): Promise<void> {
  const htmlAlone = await startHtmlAlonePage(distDir, appUrl);
  try {
    const paint = await measureFirstPaintBesideFloor(appUrl, htmlAlone.url, runs);
    console.log(`\nHome LCP beside the page's HTML alone (no script), CPU slowed 4x, ${runs} runs alternately:`);
    let worst = 0;
    paint.app.forEach((app, run) => {
      const html = paint.floor[run];
      if (html === undefined) return;
      const ratio = app.largestContentfulPaintMs / html.largestContentfulPaintMs;
      worst = Math.max(worst, ratio);
      console.log(
        `  run ${run + 1}: app ${app.largestContentfulPaintMs.toFixed(0)} ms (${app.largestElement}), ` +
          `HTML alone ${html.largestContentfulPaintMs.toFixed(0)} ms (${html.largestElement}): ${ratio.toFixed(2)}x`,
      );
    });
    console.log(
      `  every run within ${paintBesideHtmlGoal}x the HTML alone: worst ${worst.toFixed(2)}x: ${worst <= paintBesideHtmlGoal ? 'met' : 'NOT met'}`,
    );
  } finally {
    await htmlAlone.close();
  }
}
