/*
 * Runs the plugin-backed consent service once per consent status and checks how the plugin's
 * answer is translated, kept and asked for. The plugin is a plain object given to the constructor,
 * so no native call is made.
 */
import { AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import { NativeAdConsent } from './NativeAdConsent';

/**
 * The cast lets the privacy requirement be given as plain text. The code under test compares that
 * text with 'REQUIRED', so 'NOT_REQUIRED' and 'UNKNOWN' both come out as false.
 */
const pluginInfo = (status: AdmobConsentStatus, canRequestAds: boolean, privacy: string): AdmobConsentInfo =>
  ({ status, canRequestAds, privacyOptionsRequirementStatus: privacy }) as AdmobConsentInfo;

describe('NativeAdConsent', () => {
  it.each([
    [
      pluginInfo(AdmobConsentStatus.REQUIRED, false, 'REQUIRED'),
      { status: 'required', canRequestAds: false, privacyOptionsRequired: true },
    ],
    [
      pluginInfo(AdmobConsentStatus.OBTAINED, true, 'REQUIRED'),
      { status: 'obtained', canRequestAds: true, privacyOptionsRequired: true },
    ],
    [
      pluginInfo(AdmobConsentStatus.NOT_REQUIRED, true, 'NOT_REQUIRED'),
      { status: 'notRequired', canRequestAds: true, privacyOptionsRequired: false },
    ],
    [
      pluginInfo(AdmobConsentStatus.UNKNOWN, false, 'UNKNOWN'),
      { status: 'unknown', canRequestAds: false, privacyOptionsRequired: false },
    ],
  ])("reads the plugin's answer %o", async (answer, expected) => {
    const calls: unknown[] = [];
    const consent = new NativeAdConsent(
      { testDeviceIdentifiers: ['TEST-DEVICE'] },
      {
        requestConsentInfo: (options) => (calls.push(options), Promise.resolve(answer)),
        showConsentForm: () => Promise.resolve(answer),
        showPrivacyOptionsForm: () => Promise.resolve(),
      },
    );

    expect(await consent.requestInfo()).toEqual(expected);
    // Read only after the request: the getter is false until an answer has been kept.
    expect(consent.privacyOptionsRequired).toBe(expected.privacyOptionsRequired);
    expect(calls).toEqual([{ testDeviceIdentifiers: ['TEST-DEVICE'] }]);
  });
});
