/*
 * Checks the crop, wallpaper and share flows against small hand-made services, and the file
 * naming, page rounding and crop geometry from tables of inputs and results. The builder functions
 * return a cubit or a set of dependencies together with the lists that these services fill. A test
 * drives the public methods, awaits them and then compares the lists, so the order of states and
 * calls is checked as well as the end result. Each test builds its own set, and no recorded state
 * passes from one to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GalleryImage, ImageRef } from '../../../config/types';
import { NetworkError, TimeoutError } from '../../../platform/NetworkError';
import type { WallpaperService } from '../../../platform/Platform';
import { CROP_FAILED, CropCubit, DOWNLOAD_FAILED } from './CropCubit';
import type { CropState } from './CropState';
import {
  aspectRatioOf,
  centredCrop,
  fittedSize,
  uprightSize,
  type PixelRect,
  type PixelSize,
} from './cropPicture';
import { nearestPage } from '../nearestPage';
import { safeFileName, sharedFileName } from './sharedFileName';
import { shareImage } from './shareImage';
import { WALLPAPER_ERROR, WALLPAPER_SET, WallpaperCubit } from './WallpaperCubit';
import { WallpaperLocation, wallpaperLocationText } from './WallpaperLocation';
import type { WallpaperState } from './WallpaperState';

const asset: ImageRef = { kind: 'asset', path: 'pictures/a.jpg' };
/**
 * The spread comes last, so a case names just the fields that matter to it and the others stay
 * null.
 */
const picture = (fields: Partial<GalleryImage> = {}): GalleryImage => ({
  image: asset,
  title: null,
  description: null,
  fileName: null,
  ...fields,
});

/**
 * The array is live and keeps filling after it is returned. The tests expect no idle entry at its
 * head, so they rely on `subscribe` telling only later states, not the current one.
 */
function recorded<S>(cubit: { subscribe(listener: (state: S) => void): () => void }) {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * One optional error for each step that can be made to fail; a step left out succeeds.
 */
interface CropFaults {
  readonly decode?: Error;
  readonly crop?: Error;
  readonly write?: Error;
}

/**
 * `bytesOf` decides how loading goes and `faults` how the later steps go. The returned map and
 * arrays are the ones the callbacks write to, so read them after the cubit's call has been
 * awaited.
 */
function cropCubit(bytesOf: (ref: ImageRef) => Promise<Blob>, faults: CropFaults = {}) {
  const written = new Map<string, Blob>();
  const debug: string[] = [];
  const cuts: { area: PixelRect; size: PixelSize }[] = [];
  const cubit = new CropCubit({
    bytesOf,
    checkDecodes: () => (faults.decode ? Promise.reject(faults.decode) : Promise.resolve()),
    cropPicture: (_picture, area, size) => {
      // Recorded before the fault is looked at, so a cut that fails is listed too.
      cuts.push({ area, size });
      return faults.crop ? Promise.reject(faults.crop) : Promise.resolve(new Blob(['cropped']));
    },
    files: {
      temporaryDirectory: () => Promise.resolve('/tmp'),
      writeFile: (path, data) => {
        // Returns before the map is touched, which is why a failed write leaves `written` empty.
        if (faults.write) return Promise.reject(faults.write);
        written.set(path, data);
        return Promise.resolve();
      },
    },
    debugPrint: (line) => debug.push(line),
  });
  // Subscribing here, before a test makes its first call, is what lets the lists begin with the
  // first CropBusy.
  return { cubit, written, debug, cuts, states: recorded<CropState>(cubit) };
}

/**
 * Proportions of 0.5 here and about 0.45 in `SIZE` keep the two distinct, so swapping the source
 * rectangle and the target size would show in `cuts`.
 */
const AREA: PixelRect = { x: 10, y: 20, width: 300, height: 600 };
const SIZE: PixelSize = { width: 1082, height: 2402 };

describe('CropCubit', () => {
  it('loads the bytes, edits, and writes the cut picture to cropped_image.jpg in the temporary directory', async () => {
    const bytes = new Blob(['full']);
    const { cubit, written, cuts, states } = cropCubit(() => Promise.resolve(bytes));

    await cubit.startCrop(asset);
    // The bytes are handed in again by the caller, as the crop screen would do with those of the
    // CropEditing state.
    await cubit.cropAndSave(bytes, AREA, SIZE);

    // Busy comes twice: once while the bytes load and are checked, once while the picture is cut
    // and written.
    expect(states.map((state) => state.kind)).toEqual(['CropBusy', 'CropEditing', 'CropBusy', 'CropSaved']);
    expect(states[1]).toEqual({ kind: 'CropEditing', bytes });
    expect(cuts).toEqual([{ area: AREA, size: SIZE }]);
    expect(cubit.state).toEqual({ kind: 'CropSaved', file: '/tmp/cropped_image.jpg' });
    expect(await written.get('/tmp/cropped_image.jpg')?.text()).toBe('cropped');
  });

  it('a picture that does not decode fails before the crop screen opens', async () => {
    // Loading succeeds here, so the decode check alone keeps CropEditing from being reached.
    const { cubit, debug, states } = cropCubit(() => Promise.resolve(new Blob(['not a picture'])), {
      decode: new DOMException('The source image could not be decoded.', 'InvalidStateError'),
    });
    await cubit.startCrop(asset);
    expect(states).toEqual([{ kind: 'CropBusy' }, { kind: 'CropFailed', message: CROP_FAILED }]);
    // A DOMException turns into text as its name, a colon and its message.
    expect(debug).toEqual(['InvalidStateError: The source image could not be decoded.']);
  });

  it.each<[string, CropFaults]>([
    ['the cut', { crop: new DOMException('The source image could not be decoded.', 'InvalidStateError') }],
    ['the encoding', { crop: new Error('The cropped picture could not be encoded') }],
    ['the write', { write: new Error('disk full') }],
  ])('a failure of %s ends the spinner with the general message', async (_what, faults) => {
    const bytes = new Blob(['full']);
    const { cubit, debug, written, states } = cropCubit(() => Promise.resolve(bytes), faults);
    await cubit.startCrop(asset);
    await cubit.cropAndSave(bytes, AREA, SIZE);
    // CropEditing is still passed, since these faults strike only after the crop screen has been
    // confirmed.
    expect(states.map((state) => state.kind)).toEqual(['CropBusy', 'CropEditing', 'CropBusy', 'CropFailed']);
    expect(cubit.state).toEqual({ kind: 'CropFailed', message: CROP_FAILED });
    // Each row sets just one of the two faults, so `??` picks the one that was thrown.
    expect(debug).toEqual([String(faults.crop ?? faults.write)]);
    expect(written.size).toBe(0);
  });

  it('the close button brings the viewer back', async () => {
    const { cubit, states } = cropCubit(() => Promise.resolve(new Blob(['x'])));
    await cubit.startCrop(asset);
    // Not awaited: CropIdle has to be in the list as soon as the call returns.
    cubit.closeCrop();
    expect(states.map((state) => state.kind)).toEqual(['CropBusy', 'CropEditing', 'CropIdle']);
  });

  // Only the NetworkError row expects the download message; a time-out gets the general one,
  // though it too comes from loading.
  it.each([
    ['a network error', new NetworkError('offline'), DOWNLOAD_FAILED],
    ['a time-out', new TimeoutError('slow'), CROP_FAILED],
    ['an unknown kind of picture', new Error('Unknown ImageProvider type: memory'), CROP_FAILED],
  ])('fails on %s with its message, and the debug log gets the error', async (_what, error, message) => {
    const { cubit, debug, states } = cropCubit(() => Promise.reject(error));
    await cubit.startCrop(asset);
    expect(states).toEqual([{ kind: 'CropBusy' }, { kind: 'CropFailed', message }]);
    expect(debug).toEqual([String(error)]);
  });

  it('starts again from a failure', async () => {
    // The two prepared answers are used up in order: the first call rejects, the second resolves.
    const bytesOf = vi.fn<(ref: ImageRef) => Promise<Blob>>().mockRejectedValueOnce(new NetworkError('x'));
    bytesOf.mockResolvedValueOnce(new Blob(['y']));
    const { cubit } = cropCubit(bytesOf);
    await cubit.startCrop(asset);
    // Called straight from CropFailed, with no reset between, so a failure must not block the next
    // start.
    await cubit.startCrop(asset);
    expect(cubit.state.kind).toBe('CropEditing');
  });
});

/**
 * `answers` are given out in call order: an Error rejects, a number or null is the service's
 * reply.
 */
function wallpaperCubit(answers: readonly (number | null | Error)[]) {
  const calls: number[] = [];
  const debug: string[] = [];
  const service: WallpaperService = {
    setWallpaperFromFile({ wallpaperLocation }) {
      // Read before the push, so the length is the number of earlier calls and the first call gets
      // `answers[0]`.
      const answer = answers[calls.length];
      calls.push(wallpaperLocation);
      // Running out of answers gives null, which the cubit counts as success; a row for `both`
      // therefore needs two entries to say what it means.
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer ?? null);
    },
  };
  const cubit = new WallpaperCubit({ service, debugPrint: (line) => debug.push(line) });
  return { cubit, calls, debug, states: recorded<WallpaperState>(cubit) };
}

describe('WallpaperCubit', () => {
  // The cubit tests `(answer ?? 1) > 0`: null becomes 1 and succeeds, while 0 and -1 fail.
  it.each([
    [WallpaperLocation.homeScreen, [1], [1], WALLPAPER_SET],
    [WallpaperLocation.lockScreen, [1], [2], WALLPAPER_SET],
    [WallpaperLocation.both, [1, 1], [1, 2], WALLPAPER_SET],
    // The home screen's answer is not looked at: the message is the lock screen's.
    [WallpaperLocation.both, [0, 1], [1, 2], WALLPAPER_SET],
    [WallpaperLocation.both, [1, 0], [1, 2], WALLPAPER_ERROR],
    [WallpaperLocation.homeScreen, [null], [1], WALLPAPER_SET],
    [WallpaperLocation.homeScreen, [0], [1], WALLPAPER_ERROR],
    [WallpaperLocation.homeScreen, [-1], [1], WALLPAPER_ERROR],
  ])('%s answered %j calls the codes %j and tells "%s"', async (location, answers, codes, message) => {
    const { cubit, calls, states } = wallpaperCubit(answers);
    await cubit.setWallpaper('/tmp/cropped_image.jpg', location);
    expect(calls).toEqual(codes);
    // The whole list is compared, so `both` must announce WallpaperSetting once although it calls
    // the service twice.
    expect(states).toEqual([
      { kind: 'WallpaperSetting' },
      { kind: message === WALLPAPER_SET ? 'WallpaperSetDone' : 'WallpaperFailed', message },
    ]);
  });

  it('a failing service tells "There was an error." and the debug log gets the failure', async () => {
    const { cubit, debug } = wallpaperCubit([new Error('refused')]);
    await cubit.setWallpaper('/f.jpg', WallpaperLocation.lockScreen);
    expect(cubit.state).toEqual({ kind: 'WallpaperFailed', message: WALLPAPER_ERROR });
    expect(debug).toEqual(['Error: refused']);
  });

  it('a location from outside the three is an error', async () => {
    const { cubit, calls, debug } = wallpaperCubit([1]);
    // The cast gets past the compiler, and the switch falls to its default. The throw happens
    // inside the `try`, so the returned promise still resolves and the error ends in the log and
    // the state.
    await cubit.setWallpaper('/f.jpg', 'desktop' as WallpaperLocation);
    expect(calls).toEqual([]);
    expect(debug).toEqual(['Error: Unknown wallpaper location: WallpaperLocation.desktop']);
    expect(cubit.state.kind).toBe('WallpaperFailed');
  });

  it('a dismissed dialog does nothing', async () => {
    const { cubit, calls, states } = wallpaperCubit([1]);
    await cubit.setWallpaper('/f.jpg', null);
    expect(calls).toEqual([]);
    // Null returns before the first emit, so not even WallpaperSetting is told.
    expect(states).toEqual([]);
  });

  it('announces the same outcome again after another setting', async () => {
    const { cubit, states } = wallpaperCubit([1, 1]);
    await cubit.setWallpaper('/f.jpg', WallpaperLocation.homeScreen);
    await cubit.setWallpaper('/f.jpg', WallpaperLocation.homeScreen);
    // The WallpaperSetting in between sets two equal outcomes apart, so a listener can tell that
    // the second is new.
    expect(states.map((state) => state.kind)).toEqual([
      'WallpaperSetting',
      'WallpaperSetDone',
      'WallpaperSetting',
      'WallpaperSetDone',
    ]);
  });
});

describe('WallpaperLocation', () => {
  it('has the three members in order, each with its text form', () => {
    // `Object.values` follows the order of declaration, so reordering the members breaks this
    // test.
    expect(Object.values(WallpaperLocation).map(wallpaperLocationText)).toEqual([
      'WallpaperLocation.homeScreen',
      'WallpaperLocation.lockScreen',
      'WallpaperLocation.both',
    ]);
  });
});

describe('shared file name', () => {
  // The file name wins over the title, and `image` is used when both are null.
  it.each([
    [{ fileName: 'Image_5.jpg', title: 'Sunset' }, 'Image_5.jpg'],
    [{ title: 'sunset.jpg' }, 'sunset.jpg'],
    [{}, 'image'],
  ])('of %j is %j', (fields, name) => {
    expect(sharedFileName(picture(fields))).toBe(name);
    // The type adds an extension only where there is none: `image` becomes `image.jpg`, while
    // `sunset.jpg` stays.
    expect(sharedFileName(picture(fields), 'image/jpeg')).toBe(name.endsWith('.jpg') ? name : `${name}.jpg`);
  });

  // Leading dots and separators vanish, inner separators become underscores and control characters
  // go without a trace. Forbidden characters are replaced one for one: the five after `now` give
  // five underscores.
  it.each([
    ['../../../etc/passwd', 'etc_passwd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['/sdcard/DCIM/x.jpg', 'sdcard_DCIM_x.jpg'],
    ['a\u0000b\nc\u007f.jpg', 'abc.jpg'],
    ['evil\u202egpj.exe', 'evilgpj.exe'],
    ['..', 'image'],
    ['///', 'image'],
    ['  .hidden.jpg ', 'hidden.jpg'],
    ['what?<now>:"|*.jpg', 'what__now_____.jpg'],
    ['Sunset over the hills.jpg', 'Sunset over the hills.jpg'],
  ])('made safe: %j → %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  // Removed characters leave nothing behind and the spaces around them are not merged, hence the
  // two spaces after `lone`.
  it.each([
    ['a\u061cb\u200bc\u2028d\u2029e\ufefff\u200eg\u2066h.jpg', 'abcdefgh.jpg'],
    ['\u202egpj.exe', 'gpj.exe'],
    ['lone \ud83d half.jpg', 'lone  half.jpg'],
  ])('characters that draw nothing or reorder the name go: %j → %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  // Counts bytes, because `length` counts UTF-16 units: 漢 has length 1 but takes 3 bytes, 😀 has
  // length 2 and takes 4.
  const utf8 = (text: string) => new TextEncoder().encode(text).length;
  it.each([
    ['a long ASCII name', `${'a'.repeat(300)}.jpeg`, '', 'a.jpeg'],
    ['three-byte characters', '漢'.repeat(296), 'image/jpeg', '漢.jpg'],
    ['four-byte characters after an odd start', `a${'😀'.repeat(101)}.png`, '', '😀.png'],
  ])(
    '%s are cut to at most 200 bytes between code points, keeping the extension',
    (_what, name, type, end) => {
      const safe = safeFileName(name, type);
      expect(utf8(safe)).toBeLessThanOrEqual(200);
      // Guards against cutting too much. Exactly 200 cannot be asked for: beside `.jpg` at most 65
      // three-byte characters fit, which makes 199 bytes.
      expect(utf8(safe)).toBeGreaterThan(190);
      expect(safe.endsWith(end)).toBe(true);
      // With the `u` flag a proper pair counts as one code point, so this matches only half of a
      // pair, as a cut through 😀 would leave.
      expect(safe).not.toMatch(/\p{Cs}/u);
    },
  );

  // The `.2` of `version 1.2` does not count as an extension, but `.png` does and is kept even
  // against a JPEG type. Parameters after the semicolon are ignored, and a type that names no
  // picture format adds nothing.
  it.each([
    ['.jpg', 'image/jpeg', 'image.jpg'],
    ['...', 'image/png', 'image.png'],
    ['Sunset', 'image/webp', 'Sunset.webp'],
    ['Sunset', 'image/jpeg; charset=binary', 'Sunset.jpg'],
    ['Sunset', 'application/octet-stream', 'Sunset'],
    ['version 1.2', 'image/gif', 'version 1.2.gif'],
    ['photo.png', 'image/jpeg', 'photo.png'],
  ])('%j of type %j shares as %j', (name, type, safe) => {
    expect(safeFileName(name, type)).toBe(safe);
  });
});

describe('nearestPage', () => {
  // Halves go away from zero: -0.5 gives -1, where `Math.round` would give -0. `toBe` tells -0
  // from 0, so the sign in the -0.4 row matters.
  it.each([
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [1.5, 2],
    [2.4999, 2],
    [-0.5, -1],
    [-0.4, -0],
    [3, 3],
  ])('%d → %d', (position, page) => {
    expect(nearestPage(position)).toBe(page);
  });
});

describe('shareImage', () => {
  // Defaults are evaluated on each call, so every test gets a fresh `share` mock. Asset pictures
  // load as JPEG bytes; other kinds fail as if offline.
  function deps(
    shareSheet = { share: vi.fn(() => Promise.resolve()) },
    bytesOf = (ref: ImageRef) =>
      ref.kind === 'asset'
        ? Promise.resolve(new Blob([ref.path], { type: 'image/jpeg' }))
        : Promise.reject(new NetworkError('offline')),
  ) {
    const steps: string[] = [];
    // Its signal is what `showProgress` answers, so aborting it plays the person cancelling the
    // dialog.
    const person = new AbortController();
    return {
      steps,
      shareSheet,
      person,
      deps: {
        bytesOf,
        shareSheet,
        debugPrint: (line: string) => steps.push(`debug ${line}`),
        showProgress: () => {
          steps.push('show');
          return Promise.resolve(person.signal);
        },
        hideProgress: () => {
          steps.push('hide');
          return Promise.resolve();
        },
      },
    };
  }
  const images = [picture({ fileName: 'a.jpg' }), picture({ fileName: 'b.jpg' }), picture({ title: 'c' })];

  // Positions are rounded to the nearest page: 1.49 is page 1, 1.5 is page 2 and 0.2 is page 0.
  it.each([
    [1.49, 'b.jpg'],
    // No extension of its own: the bytes' type gives it one.
    [1.5, 'c.jpg'],
    [0.2, 'a.jpg'],
  ])('at pager position %d shares %j as image/* under "Share"', async (position, name) => {
    const { deps: given, shareSheet, steps } = deps();
    await shareImage(images, position, given);
    expect(shareSheet.share).toHaveBeenCalledWith(
      { name, type: 'image/*', data: expect.any(Blob) as Blob },
      'Share',
    );
    expect(steps).toEqual(['show', 'hide']);
  });

  it('a failure reaches the debug log only, and the dialog is hidden', async () => {
    const { deps: given, shareSheet, steps } = deps();
    // A network picture takes the rejecting branch of the default `bytesOf`. The await must still
    // resolve, since the failure is not passed on to the caller.
    await shareImage([picture({ image: { kind: 'network', url: 'https://x/y.jpg', scale: 1 } })], 0, given);
    expect(shareSheet.share).not.toHaveBeenCalled();
    expect(steps).toEqual(['show', 'debug NetworkError: offline', 'hide']);
  });

  it('the person cancelling while the picture downloads hides the dialog at once and shares nothing', async () => {
    // `undefined` keeps the default share sheet. The bytes never arrive, so the await below can
    // end only through the abort.
    const {
      deps: given,
      shareSheet,
      steps,
      person,
    } = deps(undefined, () => new Promise<Blob>(() => undefined));
    const sharing = shareImage(images, 0, given);
    // Gives `shareImage` time to get past `showProgress` and wait for the bytes; aborting earlier
    // would test a different moment.
    await settleMicrotasks();
    person.abort();
    await sharing;
    expect(shareSheet.share).not.toHaveBeenCalled();
    expect(steps).toEqual(['show', 'hide']);
  });
});

/**
 * A timer runs after the queued microtasks, so promise steps that are ready have finished by then.
 */
const settleMicrotasks = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('crop geometry', () => {
  // For 1080 × 1920 the picture's 0.5625 is wider than 0.4503, so the height stays at 100 percent
  // and the width becomes about 80, or 864.5 pixels.
  it.each([
    [1080, 1920, 412 / 915],
    [1920, 1080, 412 / 915],
    [1000, 1000, 1],
  ])('the starting rectangle for %d × %d is the largest of the aspect, centred', (width, height, aspect) => {
    const crop = centredCrop(width, height, aspect);
    const pixels = { w: (crop.width / 100) * width, h: (crop.height / 100) * height };
    expect(pixels.w / pixels.h).toBeCloseTo(aspect, 6);
    // One side has to fill the picture; otherwise a larger rectangle of the same shape would fit.
    expect(Math.max(crop.width, crop.height)).toBeCloseTo(100, 6);
    // Twice the offset plus the size makes 100 only when the margins on both sides are equal.
    expect(crop.x * 2 + crop.width).toBeCloseTo(100, 6);
    expect(crop.y * 2 + crop.height).toBeCloseTo(100, 6);
  });

  it.each([
    [
      { width: 412, height: 915 },
      { width: 412, height: 915 },
    ],
    [
      { width: 915, height: 412 },
      { width: 412, height: 915 },
    ],
    [
      { width: 0, height: 0 },
      { width: 0, height: 0 },
    ],
  ])('the wallpaper of a screen of %j has the upright shape %j', (screen, upright) => {
    expect(uprightSize(screen)).toEqual(upright);
  });

  // In the first row the scale is the smaller of 364/1080 and 600/1920, that is 0.3125, which
  // gives 337.5 × 600. A room without width gives 0 × 0, not a height alone.
  it.each([
    // Taller than the room: the height decides; wider: the width; a small picture grows to fit.
    [
      { width: 1080, height: 1920 },
      { width: 364, height: 600 },
      { width: 337.5, height: 600 },
    ],
    [
      { width: 1920, height: 1080 },
      { width: 364, height: 600 },
      { width: 364, height: 204.75 },
    ],
    [
      { width: 100, height: 100 },
      { width: 364, height: 600 },
      { width: 364, height: 364 },
    ],
    [
      { width: 100, height: 100 },
      { width: 0, height: 600 },
      { width: 0, height: 0 },
    ],
  ])('a picture of %j fits whole into %j at %j', (picture, room, fitted) => {
    expect(fittedSize(picture, room)).toEqual(fitted);
  });

  // A plain division of 0 by 0 would give NaN, so the last row pins the special case to 0.
  it.each([
    [412, 915, 412 / 915],
    [400, 0, Infinity],
    [0, 0, 0],
  ])('the aspect ratio of %d × %d is %d', (width, height, ratio) => {
    expect(aspectRatioOf(width, height)).toBe(ratio);
  });
});
