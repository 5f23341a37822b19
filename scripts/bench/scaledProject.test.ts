/*
 * Checks the scaling of a project both on the default project and on small hand-written cases. The
 * project is loaded once before the tests, along with a temporary folder that is removed after
 * them. Names and settings are pinned as exact strings, while the scaled project is compared
 * gallery by gallery with the one it came from, then written to disk and read back through the
 * loader. The choice of files to copy is tested on a plain list of paths, with no disk access.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AD_UNIT_ID, PACKAGE_ID, UUID } from '../../src/config/configForms';
import { DEFAULT_PROJECT, loadProject } from '../project/loadProject';
import type { Project } from '../project/projectSchema';
import { copiedForms, copyName, distinctSetting, scaledProject } from './scaledProject';

/**
 * Shared by the tests below, so none of them may change it in place.
 */
let project: Project;
let work: string;
beforeAll(async () => {
  ({ project } = await loadProject(DEFAULT_PROJECT));
  work = await mkdtemp(join(tmpdir(), 'scaled-project-'));
});
afterAll(() => rm(work, { recursive: true, force: true }));

type Gallery = Extract<Project['activities'][number]['config'], { kind: 'PhotoGalleryConfig' }>;
/**
 * Keeps the order of the activities, which lets the tests pair a scaled gallery with its original
 * by index.
 */
const builtIn = (of: Project): Gallery[] =>
  of.activities.flatMap(({ config }) =>
    config.kind === 'PhotoGalleryConfig' && config.source.kind === 'AssetImageSource' ? [config] : [],
  );
/**
 * The type `Gallery` still admits other kinds of source, so the kind is checked again here to
 * reach `images`.
 */
const imagesOf = (gallery: Gallery) =>
  gallery.source.kind === 'AssetImageSource' ? gallery.source.images : [];

describe('copyName', () => {
  it.each([
    ['downloaded_assets/g/file_1.jpg', 2, 'downloaded_assets/g/file_1_2.jpg'],
    ['Image_92.jpg', 100, 'Image_92_100.jpg'],
    ['a.b/name', 3, 'a.b/name_3'],
    ['pictures/x.tar.png', 2, 'pictures/x.tar_2.png'],
  ])('%s, copy %i → %s', (path, n, copy) => {
    // Only a dot after the last slash starts an extension: `a.b/name` has none there, so the
    // number goes at the very end, and `x.tar.png` is split before `.png` alone.
    expect(copyName(path, n)).toBe(copy);
  });
});

describe('distinctSetting', () => {
  it.each([
    { key: 'appId', value: 'com.example.app', form: PACKAGE_ID, expected: 'com.example.app.scale10' },
    {
      key: 'pushAppId',
      value: '6f1c9a2e-4b7d-4e83-9a5f-2c8d1e7b3a40',
      form: UUID,
      expected: '6f1c9a2e-4b7d-4e83-9a5f-2c8d1e7b3a41',
    },
    {
      key: 'pushAppId',
      value: '6f1c9a2e-4b7d-4e83-9a5f-2c8d1e7b3a9f',
      form: UUID,
      expected: '6f1c9a2e-4b7d-4e83-9a5f-2c8d1e7b3a0f',
    },
    {
      key: 'bannerAdUnitId',
      value: 'ca-app-pub-7315824609173458/9206347185',
      form: AD_UNIT_ID,
      expected: 'ca-app-pub-7315824609173458/9206347186',
    },
    {
      key: 'crashReportDsn',
      value: 'https://4f8a@o4.ingest.example.io/6245813',
      form: /\/6245814$/,
      expected: 'https://4f8a@o4.ingest.example.io/6245814',
    },
    { key: 'projectId', value: '', form: /^$/, expected: '' },
  ] as const)('gives $key a value of its own in its form', ({ key, value, form, expected }) => {
    // The scale 10 shows up only in the package id. Elsewhere the last digit moves on by one,
    // skipping any letters after it, and 9 wraps to 0 without a carry: `…3a9f` becomes `…3a0f`,
    // the same length as before.
    const changed = distinctSetting(key, value, 10);
    expect(changed).toBe(expected);
    expect(changed).toMatch(form);
  });

  it('refuses a value it cannot change in its form', () => {
    // Letters only: there is no digit to move on, so it throws instead of handing back a value
    // that two projects would share.
    expect(() => distinctSetting('analyticsKeyAndroid', 'ABCDEFGHIJKLMNOPQRST', 10)).toThrow(/no digit/);
  });
});

describe('scaledProject', () => {
  it('repeats every built-in gallery, originals first, each copy with its own path, title and file name', () => {
    const { project: scaled, copies } = scaledProject(project, 3);
    const before = builtIn(project);
    const after = builtIn(scaled);
    expect(after).toHaveLength(before.length);
    for (const [i, gallery] of after.entries()) {
      const original = imagesOf(before[i]);
      const images = imagesOf(gallery);
      expect(images).toHaveLength(3 * original.length);
      expect(images.slice(0, original.length)).toEqual(original);
      // Null would repeat across the copies and fail the count, so this also needs each built-in
      // picture of the default project to have a title and a file name.
      for (const field of ['path', 'title', 'fileName'] as const) {
        const values = images.map((image) => (field === 'path' ? image.image.path : image[field]));
        expect(new Set(values).size, field).toBe(images.length);
      }
    }
    const added = after.flatMap(imagesOf).length - before.flatMap(imagesOf).length;
    // The map is keyed by the new path, so equal counts mean that no two copies share a path, even
    // across galleries.
    expect(copies.size).toBe(added);
    const originals = new Set(before.flatMap(imagesOf).map((image) => image.image.path));
    // Each copy points straight at an original picture, never at another copy, whatever its
    // number.
    expect([...copies.values()].every((path) => originals.has(path))).toBe(true);
  });

  it('names the copies in the keywords that name the pictures, and leaves other screens alone', () => {
    const { project: scaled } = scaledProject(project, 2);
    for (const [i, gallery] of builtIn(scaled).entries()) {
      const original = builtIn(project)[i];
      const titles = new Set(imagesOf(original).map((image) => image.title));
      // At scale 2 each keyword that equals a picture's title gains one numbered twin; other
      // keywords stay single.
      const naming = original.keywords.filter((keyword) => titles.has(keyword)).length;
      expect(gallery.keywords).toHaveLength(original.keywords.length + naming);
      expect(gallery.keywords).toContain(`${imagesOf(original)[0]?.title ?? ''} (2)`);
    }
    // `builtIn` returns the very config objects held by the project, so `includes` can match them
    // by identity.
    const others = (of: Project) =>
      of.activities.filter(({ config }) => !builtIn(of).includes(config as Gallery));
    expect(others(scaled)).toEqual(others(project));
  });

  it('passes the build’s own check, as an app of its own with the pictures ×N', async () => {
    const file = join(work, 'project.json');
    // The loader takes a file path, so the scaled project has to exist on disk first.
    await writeFile(file, JSON.stringify(scaledProject(project, 2).project));
    const loaded = await loadProject(file);
    const count = (lists: Record<string, readonly unknown[]>): number =>
      Object.values(lists).reduce((sum, list) => sum + list.length, 0);
    const { lists } = await loadProject(DEFAULT_PROJECT);
    expect(count(loaded.lists)).toBe(2 * count(lists));
    expect(loaded.config.ratePrompt.storeId).toBe(`${project.settings.appId}.scale2`);
    // The loaded project must equal the written JSON: loading may neither add, drop nor alter a
    // field.
    expect(JSON.parse(await readFile(file, 'utf8'))).toEqual(loaded.project);
  });

  it.each([0, 1.5, -1])('refuses a scale of %s', (scale) => {
    expect(() => scaledProject(project, scale)).toThrow(/scale/);
  });
});

describe('copiedForms', () => {
  // Holds near misses on purpose: `file_12` begins with the stem `file_1`, and the folder `other`
  // has a thumbnail of the same name. Matching by prefix alone, or without the folder, would pick
  // them up.
  const files = [
    'downloaded_assets/g/file_1.jpg',
    'downloaded_assets/g/file_12.jpg',
    'downloaded_assets/g/tile.png',
    'downloaded_assets/g/tile@1x.webp',
    'thumbnails/downloaded_assets/g/file_1.160.webp',
    'thumbnails/downloaded_assets/g/file_1.480.webp',
    'thumbnails/downloaded_assets/g/file_12.160.webp',
    'thumbnails/downloaded_assets/other/file_1.160.webp',
  ];

  it.each([
    {
      copy: 'downloaded_assets/g/file_1_2.jpg',
      source: 'downloaded_assets/g/file_1.jpg',
      expected: [
        ['downloaded_assets/g/file_1.jpg', 'downloaded_assets/g/file_1_2.jpg'],
        [
          'thumbnails/downloaded_assets/g/file_1.160.webp',
          'thumbnails/downloaded_assets/g/file_1_2.160.webp',
        ],
        [
          'thumbnails/downloaded_assets/g/file_1.480.webp',
          'thumbnails/downloaded_assets/g/file_1_2.480.webp',
        ],
      ],
    },
    {
      copy: 'downloaded_assets/g/tile_3.png',
      source: 'downloaded_assets/g/tile.png',
      expected: [
        ['downloaded_assets/g/tile.png', 'downloaded_assets/g/tile_3.png'],
        ['downloaded_assets/g/tile@1x.webp', 'downloaded_assets/g/tile_3@1x.webp'],
      ],
    },
  ])(
    'gives $copy every form of $source and nothing of a picture named alike',
    ({ copy, source, expected }) => {
      // Pairs come in the order of `files`, and what follows the stem is kept: `file_1` +
      // `.160.webp` becomes `file_1_2` + `.160.webp`.
      expect(copiedForms(files, new Map([[copy, source]]))).toEqual(expected);
    },
  );

  // `x.jpg` is not in the list, and an error is wanted here rather than an empty result.
  it('refuses a copy of a picture that was never painted', () => {
    expect(() =>
      copiedForms(files, new Map([['downloaded_assets/g/x_2.jpg', 'downloaded_assets/g/x.jpg']])),
    ).toThrow(/not in public/);
  });
});
