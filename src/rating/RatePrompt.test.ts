import { describe, expect, it, vi } from 'vitest';
import { fixtureConfig } from '../testing/fixtureApp';
import type { RatePromptConfig } from '../config/types';
import { FakePreferences } from '../gallery/testing/FakePreferences';
import type { InAppReview } from '../platform/inAppReview/InAppReview';
import type { OperatingSystem, Preferences, UrlOpener } from '../platform/Platform';
import { FakeTimers } from '../platform/testing/FakeTimers';
import { dayMs, RatePrompt } from './RatePrompt';

const start = 1_700_000_000_000;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface SetUp {
  readonly preferences?: Preferences;
  readonly config?: Partial<RatePromptConfig>;
  readonly os?: OperatingSystem;
  readonly review?: InAppReview | null;
  readonly timers?: FakeTimers;
  readonly canOpen?: (url: string) => boolean;
}

async function launch({
  preferences = new FakePreferences(),
  config,
  os = 'android',
  review = null,
  timers = new FakeTimers(start),
  canOpen = (url) => url.startsWith('https:'),
}: SetUp = {}) {
  const opened: string[] = [];
  const urlOpener: UrlOpener = {
    canOpen: (url) => Promise.resolve(canOpen(url)),
    open: (url) => (opened.push(url), Promise.resolve()),
  };
  const prompt = new RatePrompt({
    config: { ...fixtureConfig().ratePrompt, ...config },
    preferences,
    urlOpener,
    deviceInfo: { get: () => Promise.resolve({ os, androidApiLevel: os === 'android' ? 33 : null }) },
    inAppReview: review,
    timers,
  });
  const states: boolean[] = [];
  prompt.subscribe((state) => states.push(state.open));
  prompt.setUp();
  await settle();
  const check = async () => {
    await prompt.maybeShowRatePrompt();
  };
  return { prompt, preferences, timers, opened, states, check };
}

const stored = (values: Record<string, boolean | number | string>) => {
  const preferences = new FakePreferences();
  for (const [key, value] of Object.entries(values)) preferences.values.set(key, value);
  return preferences;
};

const due = () =>
  stored({ rateApp_minimumDate: start - 1, rateApp_launches: 4, rateApp_doNotOpenAgain: false });

describe('RatePrompt', () => {
  it('stores first start + 2 days and counts one launch per run, and never prompts on the first day', async () => {
    const timers = new FakeTimers(start);
    const preferences = new FakePreferences();
    for (let run = 0; run < 5; run++) {
      const { prompt, check, states } = await launch({ preferences, timers });
      prompt.setUp();
      await settle();
      timers.advance(dayMs / 5 - 1);
      await check();
      expect(states).toEqual([]);
    }
    expect(Object.fromEntries(preferences.values)).toEqual({
      rateApp_minimumDate: start + 2 * dayMs,
      rateApp_launches: 5,
      rateApp_doNotOpenAgain: false,
    });
  });

  it('opens the dialog once the stored earliest time has passed, and only one while it is open', async () => {
    const { prompt, check, states } = await launch({ preferences: due() });

    await Promise.all([check(), check()]);
    await check();

    expect(prompt.state).toEqual({ open: true });
    expect(states).toEqual([true]);
  });

  it('does nothing before its stored state has been read', async () => {
    const hanging = new Proxy(due(), {
      get: (target, name, receiver) =>
        name === 'getInt' ? () => new Promise(() => {}) : (Reflect.get(target, name, receiver) as unknown),
    });
    const { prompt, check } = await launch({ preferences: hanging });
    await check();
    expect([prompt.initialised, prompt.state.open]).toEqual([false, false]);
  });

  it('"MAYBE LATER" closes the dialog and stores the tap time + 1 day', async () => {
    const { prompt, preferences, timers, check } = await launch({ preferences: due() });
    await check();
    timers.advance(5000);

    prompt.later();
    await settle();

    expect(prompt.state.open).toBe(false);
    expect(Object.fromEntries((preferences as FakePreferences).values)).toEqual({
      rateApp_minimumDate: start + 5000 + dayMs,
      rateApp_launches: 5,
      rateApp_doNotOpenAgain: false,
    });
  });

  it.each([
    [
      'RATE',
      (prompt: RatePrompt) => prompt.rate(),
      ['https://play.google.com/store/apps/details?id=org.example.fixture'],
    ],
    ['NO THANKS', (prompt: RatePrompt) => prompt.noThanks(), []],
  ])('"%s" keeps the prompt closed for good, also after a restart', async (_, choose, store) => {
    const preferences = due();
    const first = await launch({ preferences });
    await first.check();
    choose(first.prompt);
    await settle();

    expect(first.opened).toEqual(store);
    expect(preferences.values.get('rateApp_doNotOpenAgain')).toBe(true);
    await first.check();
    const again = await launch({ preferences });
    await again.check();
    expect([first.prompt.state.open, again.prompt.state.open]).toEqual([false, false]);
  });

  it.each([
    { os: 'android', storeApp: true, url: 'market://details?id=org.example.fixture' },
    {
      os: 'android',
      storeApp: false,
      url: 'https://play.google.com/store/apps/details?id=org.example.fixture',
    },
    { os: 'ios', storeApp: true, url: 'itms-apps://itunes.apple.com/app/id' },
    { os: 'ios', storeApp: false, url: 'https://apps.apple.com/app/id' },
  ] as const)('"RATE" on $os with the store app $storeApp opens $url', async ({ os, storeApp, url }) => {
    const canOpen = (address: string) => storeApp || address.startsWith('https:');
    const { prompt, opened, check } = await launch({ preferences: due(), os, canOpen });
    await check();
    prompt.rate();
    await settle();
    expect(opened).toEqual([url]);
  });

  it('when disabled, reads and writes no preference and never opens', async () => {
    const calls: string[] = [];
    const inner = due();
    const preferences = new Proxy(inner, {
      get(target, name, receiver) {
        calls.push(String(name));
        return Reflect.get(target, name, receiver) as unknown;
      },
    });
    const { prompt, check } = await launch({ preferences, config: { enabled: false } });
    await check();
    expect(calls).toEqual([]);
    expect(prompt.state.open).toBe(false);
  });

  it.each([
    ['rateApp_minimumDate', 'tomorrow'],
    ['rateApp_launches', true],
    ['rateApp_doNotOpenAgain', 0],
  ])('stays off for the run when %s holds a value of another type (%j)', async (key, value) => {
    const preferences = due();
    preferences.values.set(key, value);
    const before = Object.fromEntries(preferences.values);

    const { prompt, check } = await launch({ preferences });
    await check();

    expect([prompt.initialised, prompt.state.open]).toEqual([false, false]);
    expect(Object.fromEntries(preferences.values)).toEqual(before);
  });

  it.each([
    { os: 'ios', reviewAvailable: true, dialog: false, reviews: 1 },
    { os: 'ios', reviewAvailable: false, dialog: true, reviews: 0 },
    { os: 'android', reviewAvailable: true, dialog: true, reviews: 0 },
  ] as const)(
    'on $os with a native review $reviewAvailable: dialog $dialog',
    async ({ os, reviewAvailable, dialog, reviews }) => {
      const review = {
        isAvailable: () => Promise.resolve(reviewAvailable),
        requestReview: vi.fn(() => Promise.resolve()),
      };
      const preferences = due();
      const { prompt, check } = await launch({ preferences, os, review });

      await check();

      expect(prompt.state.open).toBe(dialog);
      expect(review.requestReview).toHaveBeenCalledTimes(reviews);
      // A review request pushes the next prompt a day ahead, like "later".
      expect(preferences.values.get('rateApp_minimumDate')).toBe(reviews ? start + dayMs : start - 1);
    },
  );
});
