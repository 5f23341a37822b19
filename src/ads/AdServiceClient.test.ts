/*
 * Drives a real AdServiceClient against a fake HTTP client, fake timers and a fake lifecycle, and
 * checks the addresses it requests, the lines it prints and the state it publishes. Building the
 * client already sends the first ping, so a test starts with request 0 waiting for its answer.
 * From there it answers or fails the latest request, lets the pending promises run, and reads the
 * outcome from the client, the log or the timers. A follow-up timer exists only once a ping has
 * finished, and it fires when the test advances the clock.
 */
import { describe, expect, it } from 'vitest';
import type { AdServiceConfig } from '../config/types';
import type { AppLifecycle } from '../platform/Platform';
import { AdServiceClient, followUpMs } from './AdServiceClient';
import { FakeHttp, settle } from './testing/FakeHttp';
import { FakeLifecycle } from './testing/FakeLifecycle';
import { FakeAppPlugin } from '../platform/testing/FakeAppPlugin';
import { NativeAppLifecycle } from '../platform/lifecycle/NativeAppLifecycle';
import { FakeTimers } from '../platform/testing/FakeTimers';

/**
 * The http scheme and the port are there to be dropped: the client takes the host name alone, so
 * the expected addresses use https and carry no port.
 */
const config: AdServiceConfig = {
  baseUrl: 'http://ads.example.test:8443',
  appKey: 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d',
  secret: '0f1e2d3c',
};
/**
 * Shows up as _cb in a ping and as t in a report. The expected report signature covers it, so
 * another value here needs another signature below.
 */
const start = 1_700_000_000_000;

/**
 * A given appLifecycle takes the place of the fake one in the client; events emitted on the
 * returned lifecycle then reach nobody.
 */
function setUp(random = () => 0.5, appLifecycle: AppLifecycle | null = null) {
  const http = new FakeHttp();
  const timers = new FakeTimers(start);
  const lifecycle = new FakeLifecycle();
  const printed: string[] = [];
  const client = new AdServiceClient({
    config,
    lifecycle: appLifecycle ?? lifecycle,
    timers,
    openHttpClient: http.open,
    print: (line) => printed.push(line),
    random,
  });
  const splash: number[] = [];
  client.splashDelays.subscribe((delay) => splash.push(delay));
  // Answers the newest request, then waits so that the client can parse the body, apply it and
  // start its follow-up timer.
  const answer = async (body: string, status = 200) => {
    http.last().answer({ status, body });
    await settle();
  };
  return { http, timers, lifecycle, printed, client, splash, answer };
}

const flags = (http: FakeHttp, index: number) => {
  const query = Object.fromEntries(http.query(index));
  return { l: query['l'], f: query['f'] };
};

describe('AdServiceClient ping', () => {
  it('pings at construction over https on the host alone, keys in order, the key hidden in the log', async () => {
    const { http, printed, answer } = setUp();

    expect(http.urls).toEqual([
      `https://ads.example.test/v3/ping/?_v=3&a=${config.appKey}&l=1&f=0&_cb=${start}`,
    ]);
    expect(printed).toEqual([
      `Ping url -> https://ads.example.test/v3/ping/?_v=3&a=<appKey>&l=1&f=0&_cb=${start}`,
    ]);
    // A ping has a client of its own, closed once it answered; the report client stays open.
    await answer('{}');
    expect(http.last().client).toBe(1);
    expect([...http.closed]).toEqual([1]);
    expect(printed.join('\n')).not.toContain(config.appKey);
  });

  it('sends "l" = 1 only on the first ping, and schedules one follow-up after each', async () => {
    const { http, timers, answer } = setUp();
    await answer('{}');
    expect(timers.pendingDelays).toEqual([followUpMs]);

    // Firing clears the timer and sends the second ping. The next timer starts when that ping has
    // finished, so one delay is pending at the end, not two.
    timers.advance(followUpMs);
    await answer('{}');

    expect([flags(http, 0), flags(http, 1)]).toEqual([
      { l: '1', f: '0' },
      { l: '0', f: '0' },
    ]);
    expect(timers.pendingDelays).toEqual([followUpMs]);
  });

  it('sends "f" = 1 on the resume after a pause and "f" = 0 on the follow-up after it', async () => {
    const { http, timers, lifecycle, answer } = setUp();
    await answer('{}');

    lifecycle.emit('paused');
    // The pause marks the next ping and cancels the timer. If the timer kept running, a follow-up
    // during the pause would use up the "1" meant for the resume.
    expect(timers.pendingDelays).toEqual([]);
    lifecycle.emit('resumed');
    await answer('{}');
    timers.advance(followUpMs);
    await answer('{}');

    expect(http.requests.map((_, index) => flags(http, index).f)).toEqual(['0', '1', '0']);
  });

  it('on iOS, keeps "f" = 0 and the follow-up through an interruption, and sends "f" = 1 after the background', async () => {
    const plugin = new FakeAppPlugin();
    const { http, timers, answer } = setUp(undefined, new NativeAppLifecycle('ios', plugin));
    await answer('{}');

    // A system dialog over the app: resign active and back, without going to the background.
    plugin.fire('appStateChange', false);
    // appStateChange alone must count neither as a pause nor as a resume: a pause would have
    // cancelled the timer, and a resume would have added a ping to the three expected at the end.
    plugin.fire('appStateChange', true);
    expect(timers.pendingDelays).toEqual([followUpMs]);
    timers.advance(followUpMs);
    await answer('{}');

    plugin.fire('appStateChange', false);
    plugin.fire('pause');
    expect(timers.pendingDelays).toEqual([]);
    plugin.fire('resume');
    plugin.fire('appStateChange', true);
    await answer('{}');

    expect(http.requests.map((_, index) => flags(http, index).f)).toEqual(['0', '0', '1']);
  });

  it('leaves one follow-up pending after two resumes without a pause', async () => {
    const { http, timers, lifecycle } = setUp();
    lifecycle.emit('resumed');
    lifecycle.emit('resumed');
    // The answer helper reaches just the newest request, but here three pings are under way. As
    // each one finishes it cancels the timer left by the one before and starts its own.
    for (const request of http.requests) request.answer({ status: 200, body: '{}' });
    await settle();

    expect(http.requests.map((_, index) => flags(http, index).f)).toEqual(['0', '0', '0']);
    expect(timers.pendingDelays).toEqual([followUpMs]);
  });

  it('lets a ping under way at a pause still schedule its follow-up', async () => {
    const { timers, lifecycle, answer } = setUp();
    // The first ping has not finished, so there is no timer to cancel yet. The request itself is
    // not aborted, and its end starts the timer despite the pause.
    lifecycle.emit('paused');
    await answer('{}');
    expect(timers.pendingDelays).toEqual([followUpMs]);
  });

  // Keys are applied in the order isEnabled, interstitialDelay, splash delays; a wrong type stops
  // the rest but keeps what came before. In the row with "60", adsEnabled is therefore false,
  // while the splash delay of 1 is not drawn. A missing or null key changes nothing, and a splash
  // delay needs both its ends. JSON parsing itself rounds 9007199254740993 to 9007199254740992,
  // which is why the error names the latter.
  it.each([
    { body: '{}', adsEnabled: true, delay: null, splash: [], error: null },
    { body: '{"isEnabled": false}', adsEnabled: false, delay: null, splash: [], error: null },
    {
      body: '{"isEnabled": null, "interstitialDelay": 0}',
      adsEnabled: true,
      delay: 0,
      splash: [],
      error: null,
    },
    {
      body: '{"isEnabled": false, "interstitialDelay": "60", "splashDelayMin": 1, "splashDelayMax": 1}',
      adsEnabled: false,
      delay: null,
      splash: [],
      error: 'TypeError: "interstitialDelay" is not an integer: "60"',
    },
    {
      body: '{"splashDelayMin": 5, "splashDelayMax": 5}',
      adsEnabled: true,
      delay: null,
      splash: [5],
      error: null,
    },
    {
      body: '{"splashDelayMin": 9, "splashDelayMax": 2}',
      adsEnabled: true,
      delay: null,
      splash: [],
      error: 'RangeError: splashDelayMax 2 is below splashDelayMin 9',
    },
    { body: '{"splashDelayMin": 3}', adsEnabled: true, delay: null, splash: [], error: null },
    {
      body: '{"splashDelayMin": 1.5, "splashDelayMax": 2}',
      adsEnabled: true,
      delay: null,
      splash: [],
      error: 'TypeError: "splashDelayMin" is not an integer: 1.5',
    },
    // Beyond the safe integers a number is no longer an exact count of milliseconds.
    {
      body: '{"interstitialDelay": 1e300}',
      adsEnabled: true,
      delay: null,
      splash: [],
      error: 'TypeError: "interstitialDelay" is not an integer: 1e+300',
    },
    {
      body: '{"interstitialDelay": 9007199254740993}',
      adsEnabled: true,
      delay: null,
      splash: [],
      error: 'TypeError: "interstitialDelay" is not an integer: 9007199254740992',
    },
    {
      body: '{"splashDelayMin": 0, "splashDelayMax": 9007199254740992}',
      adsEnabled: true,
      delay: null,
      splash: [],
      error: 'TypeError: "splashDelayMax" is not an integer: 9007199254740992',
    },
    {
      body: '{"isEnabled": "no"}',
      adsEnabled: true,
      delay: null,
      splash: [],
      error: 'TypeError: "isEnabled" is not a boolean: "no"',
    },
    {
      body: '[true]',
      adsEnabled: true,
      delay: null,
      splash: [],
      error: 'TypeError: The ping answer is not an object: [true]',
    },
  ])('applies the answer $body', async ({ body, adsEnabled, delay, splash, error }) => {
    const { client, printed, splash: drawn, timers, answer } = setUp();
    await answer(body);

    expect(client.latest.adsEnabled).toBe(adsEnabled);
    expect(client.latest.interstitialDelay?.ms ?? null).toBe(delay);
    expect(drawn).toEqual(splash);
    // The first line is the ping's address. The answer is logged after parsing, so without the
    // body's spaces and with rounded numbers, and before it is applied, so an error follows it.
    expect(printed.slice(1)).toEqual([JSON.stringify(JSON.parse(body)), ...(error ? [error] : [])]);
    // A failed answer still schedules the next ping.
    expect(timers.pendingDelays).toEqual([followUpMs]);
  });

  it('keeps a switched-off service off until an answer switches it on again', async () => {
    const { client, timers, answer } = setUp();
    await answer('{"isEnabled": false}');
    timers.advance(followUpMs);
    await answer('{}');
    expect(client.latest.adsEnabled).toBe(false);
    timers.advance(followUpMs);
    await answer('{"isEnabled": true}');
    expect(client.latest.adsEnabled).toBe(true);
  });

  it('publishes each answer as a new value, numbered, the delay with the answer that asked for it', async () => {
    const { client, timers, answer } = setUp();
    const before = client.latest;
    await answer('{"interstitialDelay": 5000}');
    timers.advance(followUpMs);
    await answer('{"isEnabled": false}');

    expect(before).toMatchObject({ answers: 0, adsEnabled: true, interstitialDelay: null });
    // The second answer had no delay, so the one from answer 1 stays, with its number, while the
    // count moves on to 2.
    expect(client.latest).toMatchObject({
      answers: 2,
      adsEnabled: false,
      interstitialDelay: { ms: 5000, answer: 1 },
    });
    expect(Object.isFrozen(client.latest)).toBe(true);
  });

  it('applies a 500 answer whose body is JSON like a 200 one', async () => {
    const { client, answer } = setUp();
    await answer('{"isEnabled": false, "interstitialDelay": 30000}', 500);
    expect(client.latest).toMatchObject({ adsEnabled: false, interstitialDelay: { ms: 30000 } });
  });

  // The draw is min + floor(random * (max - min + 1)), with 6 possible values here: 0 gives 2 + 0
  // = 2, and 0.999 gives 2 + floor(5.994) = 7. Without the + 1 the maximum could not be reached.
  it.each([
    [0, 2],
    [0.999, 7],
  ])('draws the splash delay from min to max, both included (random %s gives %s)', async (random, delay) => {
    const { splash, answer } = setUp(() => random);
    await answer('{"splashDelayMin": 2, "splashDelayMax": 7}');
    expect(splash).toEqual([delay]);
  });

  it('logs a body that is not JSON, and a failed request, and still schedules the follow-up', async () => {
    const { http, printed, timers, answer } = setUp();
    await answer('<html>busy</html>');
    timers.advance(followUpMs);
    http.last().fail(new Error('no route to host'));
    await settle();

    expect(printed.filter((line) => !line.startsWith('Ping url'))).toEqual([
      expect.stringMatching(/^SyntaxError: /),
      'Error: no route to host',
    ]);
    expect(timers.pendingDelays).toEqual([followUpMs]);
  });

  it('refuses an answer past its limit, and logs a long one shortened', async () => {
    const { client, printed, timers, answer } = setUp();
    // Some 30 million characters against a limit of 64 * 1024 = 65,536 bytes: the request fails
    // before any parsing, so the isEnabled in this body has no effect.
    await answer(`{"isEnabled": false, "pad": "${'x'.repeat(30_000_000)}"}`);
    expect(client.latest.adsEnabled).toBe(true);
    expect(printed.at(-1)).toMatch(/^BodyTooLargeError: /);
    expect(timers.pendingDelays).toEqual([followUpMs]);

    timers.advance(followUpMs);
    await answer(`{"isEnabled": false, "pad": "${'x'.repeat(10_000)}"}`);
    expect(client.latest.adsEnabled).toBe(false);
    const logged = printed.at(-1) ?? '';
    expect(logged.length).toBeLessThan(600);
    // 10028 is the length of the compact JSON: 26 characters before the padding, 10,000 of padding
    // and 2 after. The line keeps the first 500 and adds this count, 520 characters in all, though
    // the whole answer is applied.
    expect(logged).toMatch(/^\{"isEnabled":false,"pad":"x+… \(10028 characters\)$/);
  });

  it('closes the splash-delay stream on request', async () => {
    const { client, splash, answer } = setUp();
    client.closeSplashDelays();
    await answer('{"splashDelayMin": 5, "splashDelayMax": 5}');
    expect(splash).toEqual([]);
  });
});

describe('AdServiceClient impression report', () => {
  it('sends the signed report through the long-lived client, the key hidden in the log', async () => {
    const { client, http, printed } = setUp();
    await client.reportImpression();
    // Settled once logged: the answer is nobody's business.
    expect(http.urls).toHaveLength(2);
    http.last().answer({ status: 404, body: 'not found' });

    // Computed with the configured secret over the app key, the time, the network and the event,
    // joined with colons. Changing one of these means computing this text again.
    const signature = 'fre3l-j3sdypen2azkflofocjw8';
    expect(http.last().url).toBe(
      `https://ads.example.test/v3/event/?_v=3&a=${config.appKey}&n=admob&e=i&t=${start}&_s=${signature}`,
    );
    expect(http.last().client).toBe(0);
    expect(printed.at(-1)).toBe(
      `Report url -> https://ads.example.test/v3/event/?_v=3&a=<appKey>&n=admob&e=i&t=${start}&_s=${signature}`,
    );
  });

  it('logs a failed report and does not retry it', async () => {
    const { client, http, printed } = setUp();
    await client.reportImpression();
    // The promise of reportImpression has already settled, so this failure cannot reach its
    // caller. It ends in the log, and the test has to settle before reading the last line.
    http.last().fail(new Error('offline'));
    await settle();

    expect(printed.at(-1)).toBe('Error: offline');
    expect(http.requests).toHaveLength(2);
  });
});
