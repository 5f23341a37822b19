import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AssetJob } from './collectAssets';
import { assetStamp, readStamp } from './stamp';

const job: AssetJob = {
  output: 'public/a.jpg',
  width: 10,
  height: 20,
  art: { style: 'dusk', family: 'dusk', seed: 1 },
  thumbnails: [],
  webp: [],
};
const jobs = [job];

describe('assetStamp', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'stamp-'));
    await mkdir(join(dir, 'art'));
    // One source at the top, one in a subfolder to exercise the recursive listing, and one test
    // file, which the digest leaves out.
    await Promise.all([
      writeFile(join(dir, 'paint.ts'), 'one'),
      writeFile(join(dir, 'art/waves.ts'), 'two'),
      writeFile(join(dir, 'paint.test.ts'), 'three'),
    ]);
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  // Each row holds a name, an edit to the folder, the jobs for the second stamp and whether the
  // stamps must differ. The added file is empty, yet it changes the digest because file names are
  // hashed along with contents.
  it.each<[string, () => Promise<unknown>, readonly AssetJob[], boolean]>([
    ['nothing changes', () => Promise.resolve(), jobs, false],
    ['a generator file changes', () => writeFile(join(dir, 'paint.ts'), 'one!'), jobs, true],
    ['a nested generator file changes', () => writeFile(join(dir, 'art/waves.ts'), 'two!'), jobs, true],
    ['a generator file is added', () => writeFile(join(dir, 'art/mesh.ts'), ''), jobs, true],
    ['only a test changes', () => writeFile(join(dir, 'paint.test.ts'), 'three!'), jobs, false],
    ['a job changes', () => Promise.resolve(), [{ ...job, output: 'public/b.jpg' }], true],
  ])('when %s, the stamp changes: %s', async (_, change, after, changes) => {
    const before = await assetStamp(jobs, dir);
    await change();
    expect((await assetStamp(after, dir)) !== before).toBe(changes);
  });

  it('reads a written stamp, and none where there is no file', async () => {
    // The trailing newline is trimmed on reading, so a stamp saved as a line of text still equals
    // the bare digest.
    await writeFile(join(dir, 'stamp'), 'abc\n');
    expect(await readStamp(join(dir, 'stamp'))).toBe('abc');
    expect(await readStamp(join(dir, 'missing'))).toBeNull();
  });
});
