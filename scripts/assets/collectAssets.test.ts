/*
 * Checks what picture jobs a configuration turns into: their outputs, sizes, thumbnails, WebP
 * forms, copies and seeds, and the errors that bad values raise. Small helpers build up from a
 * source to a gallery to a whole configuration with its image lists, and one argument swaps in a
 * different value where a test needs it. The jobs of the unchanged configuration are collected
 * once and shared by the first group's tests, so those tests must leave them unmodified. Nothing
 * is painted here, since the checks read only the returned job descriptions.
 */
import { describe, expect, it } from 'vitest';
import type {
  Activity,
  AppConfig,
  ContentSource,
  GalleryImage,
  GalleryImageLists,
  PhotoGalleryConfig,
  TileStyle,
} from '../../src/config/types';
import { fixtureConfig, fixtureImageLists } from '../../src/testing/fixtureApp';
import { collectAssets, PAINTED_PER_GALLERY, tilePictureForms } from './collectAssets';

// Small configurations built from the fixture app's records, so that every other field stays valid.
const real = fixtureConfig();
/**
 * Finds one gallery with a tile to serve as the mould for the activities built below. A gallery
 * without tiles yields `undefined` as its first style and is passed over. Finding none throws
 * while the file loads, before a test can run on half-built records.
 */
const template = ((): { config: PhotoGalleryConfig; tile: TileStyle } => {
  for (const activity of real.activities) {
    const tile = Object.values(activity.tileStyles)[0];
    if (activity.config.kind === 'PhotoGalleryConfig' && tile) return { config: activity.config, tile };
  }
  throw new Error('the app configures no gallery with a tile');
})();

/**
 * The source holds just the name of a list; the pictures themselves travel in the separate image
 * lists, under the same key.
 */
const builtIn = (list: string): ContentSource => ({ kind: 'AssetImageSource', images: { list } });
/**
 * Only the path differs between these records. The repeated title and file name do no harm,
 * because jobs are told apart by output path.
 */
const pictures = (...paths: string[]): GalleryImage[] =>
  paths.map((path) => ({
    image: { kind: 'asset', path },
    title: 'Image_01',
    description: '',
    fileName: 'Image_01.jpg',
  }));
/**
 * Of these options only `storageBucket` reaches an output path, next to `folder`; the rest satisfy
 * the type.
 */
const cloud = (folder: string, storageBucket = 'bucket.example'): ContentSource => ({
  kind: 'FirebaseStorageSource',
  folder,
  options: {
    apiKey: 'key',
    authDomain: 'null',
    databaseURL: 'null',
    projectId: 'project',
    storageBucket,
    messagingSenderId: '1',
    appId: 'app',
    measurementId: 'null',
  },
});

/**
 * `tiles` maps a parent's route to the picture of the tile shown there. Each tile style gets the
 * gallery's new config in place of the template's, so the two agree.
 */
function gallery(route: string, source: ContentSource, tiles: Record<string, string> = {}): Activity {
  const config: PhotoGalleryConfig = { ...template.config, route, source };
  const tileStyles = Object.fromEntries(
    Object.entries(tiles).map(([parent, image]) => [parent, { ...template.tile, image, config }]),
  );
  return { config, tileStyles };
}

/**
 * Each field replaces one value of the fixture; a field left out keeps the valid default, so a
 * refused configuration has exactly one thing wrong with it.
 */
interface Parts {
  images?: string[];
  tile?: string;
  folder?: string;
  bucket?: string;
  header?: string;
}

/**
 * Returns a tuple in the parameter order of `collectAssets`, ready to be spread into the call. An
 * absent `bucket` is passed on as `undefined`, which makes `cloud` use its default bucket.
 */
function fixture({ images, tile, folder, bucket, header }: Parts = {}): [AppConfig, GalleryImageLists] {
  // The first list names file_2 before file_1, so a result in configuration order can be told from
  // a sorted one. The third list holds a network picture, which must yield no job.
  const lists: GalleryImageLists = {
    g1: pictures(...(images ?? ['downloaded_assets/g1/file_2.jpg', 'downloaded_assets/g1/file_1.jpg'])),
    g2: pictures('downloaded_assets/g2/file_1.jpg'),
    g3: [
      {
        image: { kind: 'network', url: 'https://example.com/a.jpg', scale: 1 },
        title: null,
        description: null,
        fileName: null,
      },
    ],
  };
  // The position of each activity matters: error messages quote it, so the first cloud gallery has
  // to stay at index 3. Two galleries share one tile picture to exercise the removal of
  // duplicates.
  const config: AppConfig = {
    ...real,
    activities: [
      gallery('/g1', builtIn('g1'), {
        '/home': tile ?? 'downloaded_assets/g1/tile.png',
        '/other': 'downloaded_assets/shared.png',
      }),
      gallery('/g2', builtIn('g2'), { '/home': 'downloaded_assets/shared.png' }),
      gallery('/g3', builtIn('g3')),
      gallery('/c1', cloud(folder ?? 'Gradient Waves', bucket), { '/home': 'downloaded_assets/c1/tile.png' }),
      gallery('/c2', cloud('Night Skies')),
    ],
    drawer: { ...real.drawer, headerImage: header ?? 'downloaded_assets/file_9.png' },
  };
  return [config, lists];
}

/**
 * Spells out the expected names independently of `cloudFileName`: a count of 25 gives
 * wallpaper_01.jpg to wallpaper_25.jpg.
 */
const numbered = (folder: string, count: number): string[] =>
  Array.from(
    { length: count },
    (_, i) => `dev/storage/files/bucket.example/${folder}/wallpaper_${String(i + 1).padStart(2, '0')}.jpg`,
  );

describe('collectAssets', () => {
  const jobs = collectAssets(...fixture());
  const byOutput = new Map(jobs.map((job) => [job.output, job]));

  it('names every configured picture once, with the cloud folders numbered from their file counts', () => {
    // Order is ignored here, but repeats are not: the shared tile picture is configured twice and
    // must appear once. That makes 7 public files plus 25 and 40 cloud files, 72 in all.
    expect(jobs.map((job) => job.output).sort()).toEqual(
      [
        'public/downloaded_assets/g1/file_2.jpg',
        'public/downloaded_assets/g1/file_1.jpg',
        'public/downloaded_assets/g1/tile.png',
        'public/downloaded_assets/shared.png',
        'public/downloaded_assets/g2/file_1.jpg',
        'public/downloaded_assets/c1/tile.png',
        'public/downloaded_assets/file_9.png',
        ...numbered('Gradient Waves', 25),
        ...numbered('Night Skies', 40),
      ].sort(),
    );
  });

  it('gives thumbnails to the built-in wallpapers only', () => {
    const squares = (name: string) =>
      [160, 240, 360, 480].map((size) => ({
        output: `public/thumbnails/downloaded_assets/${name}.${size}.webp`,
        size,
      }));
    // This comparison is ordered, so it also fixes configuration order: file_2 comes first, as in
    // its list. Tiles, the header and cloud pictures drop out because their thumbnail lists are
    // empty.
    expect(
      jobs.filter((job) => job.thumbnails.length > 0).map((job) => [job.output, job.thumbnails]),
    ).toEqual([
      ['public/downloaded_assets/g1/file_2.jpg', squares('g1/file_2')],
      ['public/downloaded_assets/g1/file_1.jpg', squares('g1/file_1')],
      ['public/downloaded_assets/g2/file_1.jpg', squares('g2/file_1')],
    ]);
  });

  it('gives the cloud folder that holds resized copies one WebP copy a picture, shrunk into its box', () => {
    // The slashes on both sides match a whole folder name. The cloud gallery's own tile lies under
    // c1, so its WebP forms are not counted.
    const forms = (folder: string) =>
      jobs.filter((job) => job.output.includes(`/${folder}/`)).flatMap((job) => job.webp);
    expect(forms('Gradient Waves')).toHaveLength(25);
    // The height decides the scale: 400 / 1920 is smaller than 400 / 1080, so 1080 × 1920 shrinks
    // to 225 × 400.
    expect(forms('Gradient Waves')[0]).toEqual({
      output: 'dev/storage/files/bucket.example/Gradient Waves/thumbs/wallpaper_01_400x400.webp',
      width: 225,
      height: 400,
    });
    expect(forms('Night Skies')).toEqual([]);
  });

  // One case for each kind of picture: built-in wallpaper, cloud wallpaper, tile and drawer
  // header.
  it.each([
    ['public/downloaded_assets/g1/file_1.jpg', 1080, 1920],
    ['dev/storage/files/bucket.example/Night Skies/wallpaper_40.jpg', 1080, 1920],
    ['public/downloaded_assets/g1/tile.png', 800, 800],
    ['public/downloaded_assets/file_9.png', 608, 344],
  ])('paints %s at %i × %i', (output, width, height) => {
    expect(byOutput.get(output)).toMatchObject({ width, height });
  });

  it('paints every picture from its own seed, and the two cloud folders in different styles', () => {
    // Seeds are hashes of the output paths, so a collision between two paths would make the set
    // smaller than the job list.
    expect(new Set(jobs.map((job) => job.art.seed)).size).toBe(jobs.length);
    const style = (folder: string) => byOutput.get(numbered(folder, 1)[0] ?? '')?.art.style;
    expect(style('Gradient Waves')).not.toBe(style('Night Skies'));
  });

  it('is stable from run to run', () => {
    // The fixture is rebuilt, so equality shows that seeds and palette choices depend on the
    // configuration's values alone.
    expect(collectAssets(...fixture())).toEqual(jobs);
  });

  const image = 'activities[0].config.source.images[0].image.path';
  const outside = 'is not a relative path inside its folder';
  // Each row holds a label, the changed part, the field to be named and the reason. The extension
  // is checked before the path, so the climbing paths end in .jpg or .png to reach the path check.
  // Likewise a bucket of ".." has no slash, passes the single-name check and is refused as a path
  // instead.
  it.each<[string, Parts, string, string]>([
    ['a climbing image path', { images: ['downloaded_assets/../../../etc/x.jpg'] }, image, outside],
    ['an absolute image path', { images: ['/etc/x.jpg'] }, image, outside],
    ['a backslash path', { images: ['downloaded_assets\\..\\x.jpg'] }, image, outside],
    ['a drive path', { images: ['C:/x.jpg'] }, image, outside],
    ['an empty segment', { images: ['downloaded_assets//x.jpg'] }, image, outside],
    [
      'a picture that is no JPEG or PNG',
      { images: ['downloaded_assets/x.gif'] },
      image,
      'neither a JPEG nor a PNG',
    ],
    ['a climbing tile image', { tile: '../tile.png' }, 'activities[0].tileStyles["/home"].image', outside],
    ['a climbing header image', { header: 'downloaded_assets/../../x.png' }, 'drawer.headerImage', outside],
    ['a climbing cloud folder', { folder: '../../../tmp' }, 'activities[3].config.source.folder', outside],
    [
      'an unknown cloud folder',
      { folder: 'Sunsets' },
      'activities[3].config.source.folder',
      'no generated files',
    ],
    [
      'a bucket with folders',
      { bucket: 'a/b' },
      'activities[3].config.source.options.storageBucket',
      'single name',
    ],
    ['a climbing bucket', { bucket: '..' }, 'activities[3].config.source.options.storageBucket', outside],
  ])('refuses %s, naming the field', (_, parts, field, reason) => {
    // `toThrow` needs a function to call, and each expectation calls it afresh; a string argument
    // matches any part of the message.
    const attempt = () => collectAssets(...fixture(parts));
    expect(attempt).toThrow(field);
    expect(attempt).toThrow(reason);
  });
});

describe('collectAssets for a project of its own', () => {
  it('writes the pictures into the public folder it is given, and serves the cloud folders listed', () => {
    // Harbour has no preset look, so it is served purely because a count is given. The count of 0
    // overrides the 40 files Night Skies has by default.
    const jobs = collectAssets(...fixture({ folder: 'Harbour' }), {
      publicDir: 'projects/other/public',
      cloudFolders: { Harbour: 3, 'Night Skies': 0 },
    });
    const outputs = jobs.map((job) => job.output);
    expect(outputs).toContain('projects/other/public/downloaded_assets/g1/file_2.jpg');
    expect(outputs.filter((output) => output.startsWith('public/'))).toEqual([]);
    // Cloud files stay under dev/ whatever the public folder is. Equality with Harbour's three
    // names also proves that Night Skies added none.
    expect(outputs.filter((output) => output.startsWith('dev/'))).toEqual(numbered('Harbour', 3));
    const thumbnails = jobs.flatMap((job) => job.thumbnails.map((thumbnail) => thumbnail.output));
    expect(thumbnails.every((output) => output.startsWith('projects/other/public/thumbnails/'))).toBe(true);
  });

  // One value fails the sign check and the other the whole-number check; 0 is allowed, as the test
  // above relies on.
  it.each([-1, 1.5])('refuses a cloud folder of %s files, naming the field', (files) => {
    expect(() => collectAssets(...fixture(), { cloudFolders: { 'Gradient Waves': files } })).toThrow(
      'activities[3].config.source.folder',
    );
  });

  it('paints the first pictures of a large gallery and makes the rest copies of them, in turn', () => {
    const count = PAINTED_PER_GALLERY + 5;
    const paths = Array.from({ length: count }, (_, i) => `downloaded_assets/g1/file_${i}.jpg`);
    // With 105 pictures, indexes 0 to 99 are painted and 100 to 103 copy files 0 to 3. The last
    // path is swapped for a .png at index 104, whose model would be the .jpg at index 4.
    const [config, lists] = fixture({ images: [...paths.slice(0, -1), 'downloaded_assets/g1/file_x.png'] });
    // The file_ prefix keeps the gallery's tile picture out of the count.
    const jobs = collectAssets(config, lists).filter((job) =>
      job.output.startsWith('public/downloaded_assets/g1/file_'),
    );
    expect(jobs).toHaveLength(count);
    expect(jobs.slice(0, PAINTED_PER_GALLERY).every((job) => job.copyOf === undefined)).toBe(true);
    expect(jobs.slice(PAINTED_PER_GALLERY, -1).map((job) => job.copyOf)).toEqual(
      [0, 1, 2, 3].map((i) => `public/downloaded_assets/g1/file_${i}.jpg`),
    );
    // A copy keeps its format: a .png is painted, never a copy of a .jpg.
    expect(jobs.at(-1)?.copyOf).toBeUndefined();
  });
});

describe('tilePictureForms', () => {
  // A cell is 412 / 2 = 206 wide, so the tile covers 206 × 412 at ratio 1. At 1.75 that is 360.5 ×
  // 721, and the half rounds up to 361.
  it('sizes each pixel ratio to the footprint on a phone 412 wide, never beyond what the picture fills', () => {
    const forms = tilePictureForms('public/a/t.png', 'a/t.png', { crossAxisCells: 1, mainAxisCells: 2 }, 2, {
      width: 800,
      height: 800,
    });
    expect(forms).toEqual([
      { output: 'public/a/t@1x.webp', width: 206, height: 412 },
      { output: 'public/a/t@1.75x.webp', width: 361, height: 721 },
      // A 1 × 2 crop of an 800 square is at most 400 × 800.
      { output: 'public/a/t@2.625x.webp', width: 400, height: 800 },
      { output: 'public/a/t@3.5x.webp', width: 400, height: 800 },
    ]);
  });

  it('gives every tile picture its WebP forms, and no other picture', async () => {
    const config = fixtureConfig();
    const tilePictures = config.activities.flatMap((activity) =>
      Object.values(activity.tileStyles).map((style) => `public/${style.image}`),
    );
    // A folder given by count carries no box for resized copies, so its two pictures get no WebP
    // form and cannot blur the comparison.
    const jobs = collectAssets(config, await fixtureImageLists(), { cloudFolders: { Clouds: 2 } });
    const withForms = jobs.filter((job) => job.webp.length > 0);
    // Several tiles may use the same picture, while jobs are unique by output, hence the set.
    expect(withForms.map((job) => job.output).sort()).toEqual([...new Set(tilePictures)].sort());
  });
});
