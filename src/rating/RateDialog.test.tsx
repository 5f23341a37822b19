// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeTimers } from '../platform/testing/FakeTimers';
import { fixtureConfig } from '../testing/fixtureApp';
import { FakePreferences } from '../gallery/testing/FakePreferences';
import { RateDialog } from './RateDialog';
import { dayMs, RatePrompt } from './RatePrompt';
import { AppServicesContext } from '../services';
import { testServices } from '../testing/testServices';
import { startTheme } from '../ui/startTheme';
import { ThemeScope } from '../ui/ThemeScope';

const start = 1_700_000_000_000;

async function showDialog() {
  const preferences = new FakePreferences();
  preferences.values.set('rateApp_minimumDate', start - 1);
  const timers = new FakeTimers(start);
  const prompt = new RatePrompt({
    config: fixtureConfig().ratePrompt,
    preferences,
    urlOpener: { canOpen: () => Promise.resolve(false), open: () => Promise.resolve() },
    deviceInfo: { get: () => Promise.resolve({ os: 'android', androidApiLevel: 33 }) },
    inAppReview: null,
    timers,
  });
  prompt.setUp();
  render(
    <AppServicesContext.Provider value={testServices({ ratePrompt: prompt })}>
      {/* As the app root draws it: in the app's theme. */}
      <ThemeScope theme={startTheme(fixtureConfig().theme)}>
        <RateDialog />
      </ThemeScope>
    </AppServicesContext.Provider>,
  );
  await waitFor(() => expect(prompt.initialised).toBe(true));
  await act(() => prompt.maybeShowRatePrompt());
  return { prompt, preferences, dialog: screen.getByRole('dialog', { name: 'Rate app' }) };
}

describe('RateDialog', () => {
  afterEach(cleanup);

  it('shows the message and the three choices in order', async () => {
    const { dialog } = await showDialog();
    expect(dialog).toHaveTextContent(fixtureConfig().ratePrompt.message);
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it.each([
    ['"MAYBE LATER"', () => userEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' }))],
    ['a dismissal', () => userEvent.keyboard('{Escape}')],
  ])('%s closes it and asks again a day later', async (_, close) => {
    const { prompt, preferences } = await showDialog();
    await close();
    expect(prompt.state.open).toBe(false);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(preferences.values.get('rateApp_minimumDate')).toBe(start + dayMs);
  });

  it('"NO THANKS" closes it for good', async () => {
    const { preferences } = await showDialog();
    await userEvent.click(screen.getByRole('button', { name: 'NO THANKS' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(preferences.values.get('rateApp_doNotOpenAgain')).toBe(true);
  });
});
