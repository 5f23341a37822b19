// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../config/appConfig';
import type { AboutConfig } from '../../config/types';
import { appScreenFor } from '../../testing/appScreens';
import { renderInApp, routesOf } from '../../testing/renderInApp';

const config = appConfig();
const about = config.activities.find((a) => a.config.kind === 'AboutConfig')?.config as AboutConfig;

function renderAbout() {
  const urlOpener = { canOpen: vi.fn(() => Promise.resolve(true)), open: vi.fn(() => Promise.resolve()) };
  renderInApp(routesOf(config, appScreenFor), {
    pages: [config.initialRoute, about.route],
    platform: { urlOpener },
  });
  return urlOpener;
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
});
