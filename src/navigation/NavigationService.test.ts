import { describe, expect, it, vi } from 'vitest';
import { activityOfKind } from '../testing/activityOfKind';
import { loggingAgent } from '../testing/testPlatform';
import type { ActivityConfig, RuntimePermission } from '../config/types';
import type { PermissionStatus, Permissions } from '../platform/Platform';
import { AnalyticsEvents } from '../telemetry';
import type { NavigationListener } from '../services/NavigationListener';
import { NavigationService } from './NavigationService';
import type { NavigatorHandle } from '../services/NavigatorHandle';

const gallery = activityOfKind('PhotoGalleryConfig');

function needing(...requiredPermissions: RuntimePermission[]): ActivityConfig {
  return { ...gallery, requiredPermissions };
}

const grantedEverything: Permissions = {
  status: () => Promise.resolve('granted'),
  request: () => Promise.resolve({}),
};

function setUp(permissions: Permissions = grantedEverything) {
  const log: string[] = [];
  const service = new NavigationService(new AnalyticsEvents(loggingAgent(log)), permissions);
  const held: (() => void)[] = [];
  const listen = (name: string, takesOver = false): void => {
    service.addListener({
      offerNavigation(target, proceed) {
        log.push(`offer ${name} ${target.title}`);
        if (takesOver) held.push(proceed);
        return takesOver;
      },
      onNavigated(target) {
        log.push(`navigated ${name} ${target.title}`);
      },
    });
  };
  const navigator: NavigatorHandle = {
    pushNamed: (route) => log.push(`push ${route}`),
    push: (page) => log.push(`push ${page.name}`),
    pop: () => log.push('pop'),
    canPop: () => true,
  };
  return { service, log, listen, held, navigator };
}

const navigationEvent = `event v3-navigation {"to":"PhotoGalleryConfig"}`;
const title = gallery.title;

describe('NavigationService gate', () => {
  it.each([
    ['no listener', [], [navigationEvent, 'action']],
    [
      'listeners that let it pass',
      ['A', 'B'],
      [
        `offer A ${title}`,
        `offer B ${title}`,
        navigationEvent,
        `navigated A ${title}`,
        `navigated B ${title}`,
        'action',
      ],
    ],
  ])(
    'with %s goes at once: event, every listener told in order, then the action',
    async (_, names, expected) => {
      const { service, log, listen } = setUp();
      for (const name of names) listen(name);
      await service.runNavigation(gallery, () => log.push('action'));
      expect(log).toEqual(expected);
    },
  );

  it('asks every listener even after one took the navigation over, and goes only when it proceeds', async () => {
    const { service, log, listen, held } = setUp();
    listen('A', true);
    listen('B');
    await service.runNavigation(gallery, () => log.push('action'));
    expect(log).toEqual([`offer A ${title}`, `offer B ${title}`]);

    held[0]?.();
    expect(log.slice(2)).toEqual([navigationEvent, `navigated A ${title}`, `navigated B ${title}`, 'action']);
  });

  it('lets errors of listeners and actions through to the caller', async () => {
    const { service, listen } = setUp();
    listen('A');
    const failing: NavigationListener = {
      offerNavigation: () => false,
      onNavigated: () => {
        throw new Error('listener broke');
      },
    };
    service.addListener(failing);
    await expect(service.runNavigation(gallery, () => {})).rejects.toThrow('listener broke');
    await expect(
      new NavigationService(new AnalyticsEvents(loggingAgent([])), grantedEverything).runNavigation(
        gallery,
        () => {
          throw new Error('action broke');
        },
      ),
    ).rejects.toThrow('action broke');
  });
});

describe('NavigationService permissions', () => {
  it.each<[string, RuntimePermission[], PermissionStatus[], number, boolean]>([
    // name, required, statuses in order, statuses asked, requested
    ['none required', [], [], 0, false],
    ['all granted', ['camera', 'photos'], ['granted', 'granted'], 2, false],
    ['one still to be asked', ['camera'], ['prompt'], 1, false],
    ['the second denied', ['camera', 'photos', 'storage'], ['granted', 'denied', 'denied'], 2, true],
  ])('%s', async (_, required, statuses, asked, requested) => {
    const status = vi.fn((permission: string) =>
      Promise.resolve(statuses[required.indexOf(permission as RuntimePermission)] ?? 'granted'),
    );
    const request = vi.fn(() => Promise.resolve({}));
    const { service, log, listen } = setUp({ status, request });
    listen('A');
    await service.runNavigation(needing(...required), () => log.push('action'));

    expect(status).toHaveBeenCalledTimes(asked);
    if (requested) {
      expect(request).toHaveBeenCalledExactlyOnceWith(required);
      // After asking the user the navigation goes at once, without offering it to anybody.
      expect(log).toEqual([navigationEvent, `navigated A ${title}`, 'action']);
    } else {
      expect(request).not.toHaveBeenCalled();
      expect(log[0]).toBe(`offer A ${title}`);
      expect(log.at(-1)).toBe('action');
    }
  });

  it('waits for the answer to the request before going', async () => {
    let answer: (value: Record<string, PermissionStatus>) => void = () => {};
    const { service, log } = setUp({
      status: () => Promise.resolve('denied'),
      request: () => new Promise((resolve) => (answer = resolve)),
    });
    const navigation = service.runNavigation(needing('camera'), () => log.push('action'));
    // Everything that does not wait for the answer has run once the pending promise work is done.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual([]);
    answer({ camera: 'granted' });
    await navigation;
    expect(log).toEqual([navigationEvent, 'action']);
  });
});

describe('NavigationService entry points', () => {
  it('opens an activity by pushing its route', async () => {
    const { service, log, navigator } = setUp();
    await service.openActivity(navigator, gallery);
    expect(log).toEqual([navigationEvent, `push ${gallery.route}`]);
  });

  it('closes the drawer before the navigation starts', async () => {
    const { service, log, navigator, listen } = setUp();
    listen('A');
    await service.openFromDrawer(navigator, gallery);
    expect(log).toEqual([
      'pop',
      `offer A ${title}`,
      navigationEvent,
      `navigated A ${title}`,
      `push ${gallery.route}`,
    ]);
  });

  it.each([
    ['right after a touch that set requests going waits for their timer, set at the touch', 0, true],
    ['two tasks after such a touch waits for nothing', 2, false],
  ])('opening a screen %s', async (_, tasksLater, waits) => {
    vi.useFakeTimers();
    try {
      const { service, log, navigator } = setUp();
      service.letTouchRequestsLeave();
      setTimeout(() => log.push('requests sent'));
      for (let task = 0; task < tasksLater; task++) await vi.advanceTimersToNextTimerAsync();
      const opening = service.openActivity(navigator, gallery);
      // The promise work runs, no timer.
      for (let step = 0; step < 20; step++) await Promise.resolve();
      const pushed = log.includes(`push ${gallery.route}`);
      await vi.runAllTimersAsync();
      await opening;
      expect(pushed).toBe(!waits);
      expect(log.indexOf('requests sent')).toBeLessThan(log.indexOf(`push ${gallery.route}`));
    } finally {
      vi.useRealTimers();
    }
  });
});
