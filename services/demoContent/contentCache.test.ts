// @vitest-environment node
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BlobTask } from './blobFile';
import { prepareContent } from './contentCache';
import type { PlannedObject } from './contentCache';
import { renderInThisThread } from './renderPool';
import type { BlobRenderer } from './renderPool';
import { wallpaperRevision } from './wallpaperPainter';

const bucket = 'cache-test.appspot.com';

/**
 * Folder and index are part of the job, so each pair gets its own blob name, while repeating a
 * pair gives the same one. The tiny size keeps drawing quick.
 */
function planned(folder: string, index: number): PlannedObject {
  return {
    bucket,
    name: `${folder}/picture ${index}.jpg`,
    contentType: 'image/jpeg',
    timeCreated: '2023-02-10T09:00:00.000Z',
    job: { renderer: 'wallpaper', revision: wallpaperRevision, folder, index, width: 24, height: 40, quality: 80 },
  };
}

let directory: string;
let drawnTasks: BlobTask[];
/**
 * Looks up `drawnTasks` on each call, so a test can assign a new array midway and count only what
 * follows.
 */
const countingRenderer: BlobRenderer = (tasks) => {
  drawnTasks.push(...tasks);
  return renderInThisThread(tasks);
};

// A new directory for each test makes its first run a cold start.
beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'demo-content-'));
  drawnTasks = [];
});
afterEach(() => rm(directory, { recursive: true, force: true }));

const plan = [planned('cats', 0), planned('cats', 1), planned('dogs', 0)];

describe('prepareContent', () => {
  it('draws everything on a cold start and nothing on a warm one', async () => {
    const cold = await prepareContent(plan, { directory, renderer: countingRenderer });
    const warm = await prepareContent(plan, { directory, renderer: countingRenderer });
    expect([cold.drawn, warm.drawn, drawnTasks.length]).toEqual([3, 0, 3]);
    expect(warm.objects).toEqual(cold.objects);
    expect(cold.objects.map((object) => object.name)).toEqual(plan.map((object) => object.name));
    const bytes = await readFile(join(cold.blobDirectory, cold.objects[2]?.blob ?? ''));
    // The size must match the manifest's, and 0xff 0xd8 is the marker that opens a JPEG.
    expect([bytes.byteLength, bytes[0], bytes[1]]).toEqual([cold.objects[2]?.size, 0xff, 0xd8]);
  });

  it('draws only what a changed plan adds, and removes what it drops', async () => {
    await prepareContent(plan, { directory, renderer: countingRenderer });
    drawnTasks = [];
    // Keeps one picture, drops two and adds one. The new stamp rejects the manifest, but the kept
    // picture's blob is still found on disk, so only index 7 is drawn.
    const changed = await prepareContent([plan[0] as PlannedObject, planned('dogs', 7)], {
      directory,
      renderer: countingRenderer,
    });
    expect(drawnTasks.map((task) => task.job.index)).toEqual([7]);
    // Three blobs plus one new, less the two that were dropped.
    expect(await readdir(join(directory, 'blobs'))).toHaveLength(2);
    expect(changed.objects.map((object) => object.name)).toEqual(['cats/picture 0.jpg', 'dogs/picture 7.jpg']);
  });

  it('starts over from a damaged manifest', async () => {
    await prepareContent(plan, { directory, renderer: countingRenderer });
    // Valid JSON, but the entry lacks fields and its blob does not fit the name pattern, so the
    // manifest counts as absent. The objects are then rebuilt from the blobs still on disk.
    await writeFile(join(directory, 'manifest.json'), '{"stamp": "x", "objects": [{"blob": "../../etc/passwd"}]}');
    const again = await prepareContent(plan, { directory, renderer: countingRenderer });
    expect(again.objects).toHaveLength(3);
  });
});
