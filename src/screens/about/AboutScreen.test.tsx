// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixtureConfig } from '../../testing/fixtureApp';
import type { AboutConfig } from '../../config/types';
import type { AdConsent, ConsentInfo } from '../../platform/Platform';
import { appScreenFor } from '../../testing/appScreens';
import { renderInApp, routesOf } from '../../testing/renderInApp';

const config = fixtureConfig();
const about = config.activities.find((a) => a.config.kind === 'AboutConfig')?.config as AboutConfig;

function renderAbout(adConsent: AdConsent | null = null) {
  const urlOpener = { canOpen: vi.fn(() => Promise.resolve(true)), open: vi.fn(() => Promise.resolve()) };
  renderInApp(routesOf(config, appScreenFor), {
    pages: [config.initialRoute, about.route],
    platform: { urlOpener, adConsent },
  });
  return urlOpener;
}

function consentWith(privacyOptionsRequired: boolean) {
  const info: ConsentInfo = { status: 'obtained', canRequestAds: true, privacyOptionsRequired };
  return {
    privacyOptionsRequired,
    requestInfo: vi.fn(() => Promise.resolve(info)),
    showForm: vi.fn(() => Promise.resolve(info)),
    showPrivacyOptions: vi.fn(() => Promise.resolve(info)),
  };
}

describe('AboutScreen', () => {
  afterEach(cleanup);

  it('shows the framework and app versions, the app title and the publisher under its back button', () => {
    renderAbout();
    expect(screen.getByRole('heading', { name: 'About' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    expect(screen.getByText(`VERSION ${config.builderVersion} / ${config.versionName}`)).toBeVisible();
    expect(screen.getByRole('heading', { name: config.title })).toBeVisible();
    expect(screen.getByText(about.publisherName)).toBeVisible();
  });

  it("opens the developer's page once per press", async () => {
    const urlOpener = renderAbout();
    const button = screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    fireEvent.click(button);
    fireEvent.click(button);
    await vi.waitFor(() => expect(urlOpener.open).toHaveBeenCalledTimes(2));
    expect(urlOpener.open).toHaveBeenCalledWith(about.developerPageUrl);
  });

  it.each([
    ['where the ad network requires it', true],
    ['nowhere else', false],
  ])('offers "Privacy choices" %s, which opens the network\'s privacy options', (_, required) => {
    const consent = consentWith(required);
    renderAbout(consent);

    const entry = screen.queryByRole('button', { name: 'Privacy choices' });
    expect(entry !== null).toBe(required);
    if (entry) fireEvent.click(entry);
    expect(consent.showPrivacyOptions).toHaveBeenCalledTimes(required ? 1 : 0);
  });
});
