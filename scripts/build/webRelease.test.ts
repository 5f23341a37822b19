/*
 * Checks the content security policy and the web app manifest as built from given settings. The
 * policy is one long string, so most checks first cut out a single directive and compare its
 * sources. The general cases pass made-up settings or read the configuration, while the last group
 * pins the literal values of this one app.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../src/config/appConfig';
import { describeThisApp } from '../../src/testing/thisApp';
import { KEEP_TAP_SCRIPT } from './keepTapScript';
import { appManifest, contentSecurityPolicy } from './webRelease';

/**
 * Gives the sources of one directive without its name: "img-src 'self' data:" yields 'self' and
 * data:. The space after the name keeps script-src from matching a longer name such as
 * script-src-elem, and an absent directive yields an empty list.
 */
const directive = (policy: string, name: string): string[] =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1) ?? [];

describe('contentSecurityPolicy', () => {
  it("lets scripts come only from the app itself, and inline only the page's tap keeper, by its hash", () => {
    // Hashed afresh from the script's text, so a policy carrying the hash of any other text fails;
    // toEqual also rules out further sources.
    const hash = createHash('sha256').update(KEEP_TAP_SCRIPT).digest('base64');
    expect(directive(contentSecurityPolicy({}, false), 'script-src')).toEqual(["'self'", `'sha256-${hash}'`]);
  });

  it.each([
    {
      name: 'the crash reporter',
      env: { VITE_CRASH_REPORT_DSN: 'https://0123@crash.example.org/1' },
      origin: 'https://crash.example.org',
    },
    {
      name: 'the ad service',
      env: { VITE_AD_SERVICE_BASE_URL: 'https://ads.example.org' },
      origin: 'https://ads.example.org',
    },
    { name: 'the storage service', env: {}, origin: 'https://firebasestorage.googleapis.com' },
  ])('lets the app talk to $name', ({ env, origin }) => {
    expect(directive(contentSecurityPolicy(env, false), 'connect-src')).toContain(origin);
  });

  it('follows the settings: another ad service is the one allowed', () => {
    const policy = contentSecurityPolicy({ VITE_AD_SERVICE_BASE_URL: 'https://ads.example.org/v1' }, false);
    expect(directive(policy, 'connect-src')).toContain('https://ads.example.org');
    // Searches the whole policy, so the default host may not linger in another directive either.
    expect(policy).not.toContain('adcfg.apphub-services.net');
  });

  it('allows loopback (the storage stand-in) only in the preview setting', () => {
    expect(contentSecurityPolicy({}, false)).not.toContain('127.0.0.1');
    expect(directive(contentSecurityPolicy({}, true), 'connect-src')).toContain('http://127.0.0.1:*');
  });
});

/**
 * The mask drops the alpha byte, so 0xFF206150 becomes #206150; the padding keeps leading zeros,
 * as in #0000ff.
 */
const hex = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

describe('appManifest', () => {
  it('names the app by its title setting, takes its colours from the app theme and lists its icons', () => {
    const { primary, background } = appConfig().theme.colorScheme;
    // toMatchObject ignores further fields such as the icons' type, but the icon list must match
    // in length and order.
    expect(appManifest({ VITE_APP_TITLE: 'Another Title' })).toMatchObject({
      name: 'Another Title',
      short_name: 'Another Title',
      theme_color: hex(primary),
      background_color: hex(background),
      display: 'standalone',
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192' },
        { src: 'icons/icon-512.png', sizes: '512x512' },
        { src: 'icons/icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
      ],
    });
  });
});

describeThisApp('this app’s web release', () => {
  it('lets the app talk to its crash reporter and ad service', () => {
    const connect = directive(contentSecurityPolicy({}, false), 'connect-src');
    expect(connect).toEqual(
      expect.arrayContaining(['https://o418273.ingest.sentry.io', 'https://adcfg.apphub-services.net']),
    );
  });

  it('names the app and gives its colours', () => {
    expect(appManifest({})).toMatchObject({
      name: 'Wallpapers Hub',
      theme_color: '#206150',
      background_color: '#f1f7f5',
    });
  });
});
