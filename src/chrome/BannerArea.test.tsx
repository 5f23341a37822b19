// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../config/types';
import { AppServicesContext } from '../services';
import { testServices } from '../testing/testServices';
import { fixtureConfig } from '../testing/fixtureApp';
import { startTheme } from '../ui/startTheme';
import { ThemeScope } from '../ui/ThemeScope';
import { BannerArea } from './BannerArea';
import { BannerManager } from '../ads/BannerManager';
import { activityOfKind } from '../testing/activityOfKind';
import { FakeAdNetwork } from '../ads/testing/FakeAdNetwork';

const gallery = activityOfKind('PhotoGalleryConfig');
const units = [
  { unitId: 'ca-app-pub-0000000000000001/0000000003' },
  { unitId: 'ca-app-pub-0000000000000001/0000000004' },
];

function setUp(withUnits = true, random = () => 0) {
  const network = new FakeAdNetwork();
  const events: string[] = [];
  const printed: string[] = [];
  const manager = new BannerManager({
    analytics: {
      logEvent: (name, parameters) => (
        events.push(`${name} ${JSON.stringify(parameters)}`),
        Promise.resolve(true)
      ),
    },
    print: (line) => printed.push(line),
    random,
  });
  if (withUnits) manager.useUnits(units, network);
  const services = testServices({ bannerManager: manager });
  // As every screen draws it: in the app's theme.
  const tree = (config: ActivityConfig) => (
    <AppServicesContext.Provider value={services}>
      <ThemeScope theme={startTheme(fixtureConfig().theme)}>
        <BannerArea config={config} />
      </ThemeScope>
    </AppServicesContext.Provider>
  );
  const show = (config: ActivityConfig) => render(tree(config));
  return { network, events, printed, manager, tree, show };
}

describe('BannerArea', () => {
  afterEach(cleanup);

  it.each([
    ['the dashboard', activityOfKind('DashboardConfig'), true],
    ['About', activityOfKind('AboutConfig'), true],
    ['a screen that shows no ads', { ...gallery, showsAds: false }, true],
    ['a screen without the banner placement', { ...gallery, bannerPlacements: ['other'] }, true],
    ['a gallery when ads never started', gallery, false],
  ])('takes no space on %s', (_, config, withUnits) => {
    const { show, network } = setUp(withUnits);
    const { container } = show(config);
    expect(container).toBeEmptyDOMElement();
    expect(network.banners).toEqual([]);
  });

  it('loads one standard banner of a shuffled unit into its box, and frees it on leaving the screen', () => {
    const { show, network, tree } = setUp(true, () => 0);
    const { unmount, rerender } = show(gallery);
    // A new build of the host keeps the area's banner.
    rerender(tree(gallery));

    const [banner] = network.banners;
    // Fisher–Yates with a random of 0 moves the last unit first.
    expect(banner).toMatchObject({ unitId: units[1]?.unitId, size: { width: 320, height: 50 }, loads: 1 });
    expect(banner?.box).toBe(screen.getByRole('region', { name: 'Banner ad' }));
    expect(network.banners).toHaveLength(1);

    unmount();
    expect(banner?.disposed).toBe(true);
  });

  it('sends the banner impression event and logs its line, without a report', () => {
    const { show, network, events, printed } = setUp();
    show(gallery);
    network.banners[0]?.impression();

    expect(events).toEqual(['v3-imp-banner-ad {"name":"adMobBanner"}']);
    expect(printed).toEqual(['Admob banner imp FakeBannerAd#1 loaded: null']);
  });
});
