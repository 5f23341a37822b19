/*
 * Tests crash reporting from the release text and tags up to the reporter that joins the SDK, the
 * device's own crash display and the log. A recording SDK lists its calls in order, so a test can
 * compare what the service was told and when. The cases cover a normal start, one without a DSN, a
 * start or a report that fails, and a start held back until the SDK is wanted. Where the service
 * hears nothing, the crash must still show on the device.
 */
import { describe, expect, it, vi } from 'vitest';
import { fixtureConfig } from '../testing/fixtureApp';
import type { AppConfig } from '../config/types';
import { PreviewCrashCapture } from '../platform/crashCapture/PreviewCrashCapture';
import type { CrashReportOptions, CrashReportSdk, Logs } from '../platform/Platform';
import { PreviewDevice, previewEntryText } from '../platform/preview/PreviewDevice';
import { beforeSend } from './beforeSend';
import { createCrashReporter } from './createCrashReporter';
import { CRASH_SAMPLE_RATE } from './startCrashReportSdk';
import { crashReportRelease, crashReportTags } from './crashReportIdentity';

const config = fixtureConfig();

/** The SDK's calls, in order, as text. */
function recordingSdk(overrides: Partial<CrashReportSdk> = {}) {
  const calls: unknown[][] = [];
  // Overrides are spread last, so a replaced method no longer records itself: with a failing init,
  // the list stays empty unless another SDK method is called.
  const sdk: CrashReportSdk = {
    init: (options) => (calls.push(['init', options]), Promise.resolve()),
    setUser: (id) => void calls.push(['setUser', id]),
    setTags: (tags) => void calls.push(['setTags', tags]),
    captureException: (error, hint) => void calls.push(['captureException', error, hint]),
    addBreadcrumb: (breadcrumb) => void calls.push(['addBreadcrumb', breadcrumb]),
    flush: () => (calls.push(['flush']), Promise.resolve(true)),
    ...overrides,
  };
  return { sdk, calls };
}

/**
 * The calls returned belong to the recording SDK made in here. A test that passes its own SDK must
 * read that one's list, as this one then stays empty.
 */
function setUp(
  options: {
    config?: AppConfig;
    sdk?: CrashReportSdk;
    crashSampleRate?: number;
    sdkWanted?: Promise<void>;
  } = {},
) {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const device = new PreviewDevice({ os: 'android', androidApiLevel: 33, panelOpenAtStart: false });
  const print = vi.fn();
  const logs: Logs = { debugPrint: () => {}, print, developerLog: () => {} };
  const recording = recordingSdk();
  const sdk = options.sdk ?? recording.sdk;
  // With no rate given the limits are an empty object, and the reporter falls back to
  // CRASH_SAMPLE_RATE.
  const testLimits =
    options.crashSampleRate === undefined ? {} : { crashSampleRate: options.crashSampleRate };
  const reporter = createCrashReporter(
    options.config ?? config,
    {
      crashCapture: new PreviewCrashCapture(device),
      crashReportSdk: sdk,
      logs,
      env: { testLimits },
    },
    options.sdkWanted,
  );
  return { reporter, calls: recording.calls, device, print };
}

describe('crash report identity', () => {
  it("is the configuration's release text and four tags", () => {
    expect(crashReportRelease(config)).toBe(`${config.appId}+1.0.0+1@2.6.2`);
    // The version code is a number in the configuration but must arrive as the text "1", since tag
    // values are strings.
    expect(crashReportTags(config)).toEqual({
      builderVersion: '2.6.2',
      appId: config.appId,
      appVersion: '1.0.0',
      versionCode: '1',
    });
  });
});

describe('beforeSend', () => {
  it.each([
    [
      'a text hint adds the activity tag',
      { tags: { a: 'b' } },
      { data: '/about' },
      { tags: { a: 'b', activity: '/about' } },
    ],
    ['as the only tag when there were none', {}, { data: '/about' }, { tags: { activity: '/about' } }],
    ['without a hint the event is unchanged', { tags: { a: 'b' } }, {}, { tags: { a: 'b' } }],
    [
      'a hint that is not text leaves it unchanged',
      { tags: { a: 'b' } },
      { data: { route: '/about' } },
      { tags: { a: 'b' } },
    ],
  ])('%s', (_, event, hint, expected) => {
    expect(beforeSend(event, hint)).toEqual(expected);
  });
});

describe('createCrashReporter', () => {
  it('initialises the SDK with the options, then sets the user and the tags', async () => {
    const { reporter, calls } = setUp();
    await reporter.started;
    // Splits off the first call, which must be init; what remains has to be the user and the tags,
    // in that order and with nothing after them.
    const [init, ...scope] = calls;
    const options = init?.[1] as CrashReportOptions;
    expect(init?.[0]).toBe('init');
    expect(options).toEqual({
      dsn: config.crashReport.dsn,
      release: crashReportRelease(config),
      sampleRate: CRASH_SAMPLE_RATE,
      beforeSend: expect.any(Function) as unknown,
      beforeBreadcrumb: expect.any(Function) as unknown,
    });
    // The comparison above uses the constant itself and would pass for whatever it held, so its
    // value is pinned here.
    expect(CRASH_SAMPLE_RATE).toBe(0.1);
    expect(scope).toEqual([
      ['setUser', config.crashReport.userId],
      ['setTags', crashReportTags(config)],
    ]);
  });

  it("hides the ad service's secrets in every event and breadcrumb, and still tags the activity", async () => {
    const { reporter, calls } = setUp();
    await reporter.started;
    // Takes the two hooks out of the options given to init and calls them directly, as the SDK
    // would before sending.
    const { beforeSend: send, beforeBreadcrumb } = calls[0]?.[1] as CrashReportOptions;
    if (config.adService === null) throw new Error('The test app has an ad service');
    const { appKey, secret } = config.adService;
    // The signature contains a hyphen and an underscore on purpose: masking that stopped at either
    // would leave a tail behind "<signature>".
    const address = `https://ads.example.test/v3/event/?_v=3&a=${appKey}&n=admob&e=i&t=1&_s=abc-_9`;

    expect(beforeBreadcrumb({ category: 'fetch', data: { url: address } })).toEqual({
      category: 'fetch',
      data: { url: 'https://ads.example.test/v3/event/?_v=3&a=<appKey>&n=admob&e=i&t=1&_s=<signature>' },
    });
    const event = {
      tags: { a: 'b' },
      message: `signed with ${secret}`,
      breadcrumbs: [{ data: { url: address } }],
    };
    // Comparing as JSON text also checks that the order of the keys survives the masking. The
    // address sits two levels down in the breadcrumbs, so nested values have to be reached as
    // well.
    expect(JSON.stringify(send(event, { data: '/about' }))).toBe(
      JSON.stringify({
        tags: { a: 'b', activity: '/about' },
        message: 'signed with <secret>',
        breadcrumbs: [
          { data: { url: address.replace(appKey, '<appKey>').replace('abc-_9', '<signature>') } },
        ],
      }),
    );
    // The event handed in is left as it was.
    expect(event.breadcrumbs[0]?.data.url).toBe(address);
  });

  it('takes the sample rate a browser test asks for', async () => {
    const { reporter, calls } = setUp({ crashSampleRate: 1 });
    await reporter.started;
    expect((calls[0]?.[1] as CrashReportOptions).sampleRate).toBe(1);
  });

  it('captures with the hint and waits for the hand-over; navigations become breadcrumbs', async () => {
    const { reporter, calls, device } = setUp();
    const crashes = reporter;
    await crashes.started;
    // Empties the very array the SDK writes to, so the start-up calls drop out and later ones
    // still arrive in it.
    calls.length = 0;
    crashes.recordNavigation('push', '/dashboard', '/about');
    const error = new TypeError('x is undefined');
    await crashes.captureException(error, '/about');

    // The flush comes last and is part of the capture: awaiting captureException means waiting for
    // the hand-over, not just for the call.
    expect(calls).toEqual([
      [
        'addBreadcrumb',
        {
          category: 'navigation',
          type: 'navigation',
          data: { state: 'push', from: '/dashboard', to: '/about' },
        },
      ],
      ['captureException', error, '/about'],
      ['flush'],
    ]);
    const [entry] = device.entries();
    expect(entry && previewEntryText(entry)).toMatch(
      /^crash TypeError: x is undefined \{"hint":"\/about","stack":".+"\}$/,
    );
  });

  it('without a DSN reports nowhere, without an error, and still shows the crash on the device', async () => {
    const { sdk, calls } = recordingSdk();
    const { reporter, device } = setUp({
      config: { ...config, crashReport: { ...config.crashReport, dsn: '' } },
      sdk,
    });
    const crashes = reporter;
    await crashes.started;
    crashes.recordNavigation('pop', '/about', '/dashboard');
    await expect(crashes.captureException(new Error('lost'))).resolves.toBeUndefined();
    // Not even init is called. The single device entry below is the crash; the pop leaves none.
    expect(calls).toEqual([]);
    expect(device.entries()).toHaveLength(1);
  });

  it('logs a report that fails once and resolves, so that it is never reported in turn', async () => {
    const { sdk } = recordingSdk({ flush: () => Promise.reject(new Error('transport down')) });
    const { reporter, print } = setUp({ sdk });
    // Nothing waits for started here, because a capture itself waits until the start has settled.
    await expect(reporter.captureException(new Error('first'))).resolves.toBeUndefined();
    expect(print.mock.calls).toEqual([['Crash report failed: Error: transport down']]);
  });

  it('starts without the SDK when it cannot start, logging why, and still shows crashes on the device', async () => {
    const { sdk, calls } = recordingSdk({ init: () => Promise.reject(new Error('no native SDK')) });
    const { reporter, print, device } = setUp({ sdk });
    await reporter.captureException(new Error('later'));
    expect(print.mock.calls).toEqual([['Crash reporting could not start: Error: no native SDK']]);
    // The failing init does not record itself, so an empty list shows that neither the user and
    // tags nor the later capture were sent to an SDK that had not started.
    expect(calls).toEqual([]);
    expect(device.entries()).toHaveLength(1);
  });

  it('holds what comes before the SDK is wanted and hands it over in order once it has started', async () => {
    // Replaced as soon as the promise below is constructed, since its executor runs at once;
    // calling wanted later therefore resolves sdkWanted.
    let wanted = (): void => {};
    const { sdk, calls } = recordingSdk();
    const { reporter, device } = setUp({ sdk, sdkWanted: new Promise((resolve) => (wanted = resolve)) });
    reporter.recordNavigation('push', '/dashboard', '/about');
    const error = new Error('early');
    const captured = reporter.captureException(error);
    // The device shows it at once; the service hears of it once the SDK is there.
    expect(device.entries()).toHaveLength(1);
    // Lets work that is already queued run first; checked straight away, the empty list would not
    // show that the SDK is being held back.
    await Promise.resolve();
    expect(calls).toEqual([]);
    wanted();
    // The capture settles only after its flush, so the list is complete by now. The breadcrumb
    // recorded before the error must also reach the service before it.
    await captured;
    expect(calls.map(([name]) => name)).toEqual([
      'init',
      'setUser',
      'setTags',
      'addBreadcrumb',
      'captureException',
      'flush',
    ]);
  });
});
