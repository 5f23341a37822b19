import {
  AdMob,
  AdmobConsentStatus,
  type AdmobConsentInfo,
  type AdmobConsentRequestOptions,
} from '@capacitor-community/admob';
import type { AdConsent, ConsentInfo, ConsentStatus } from './AdConsent';

type ConsentPlugin = Pick<typeof AdMob, 'requestConsentInfo' | 'showConsentForm' | 'showPrivacyOptionsForm'>;

const statuses: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
};

export function consentInfoOf(info: AdmobConsentInfo): ConsentInfo {
  return {
    status: statuses[info.status],
    canRequestAds: info.canRequestAds,
    // The plugin does not export this enumeration; its value is the text.
    privacyOptionsRequired: String(info.privacyOptionsRequirementStatus) === 'REQUIRED',
  };
}

/** The network's consent SDK through the ad plugin. */
export class NativeAdConsent implements AdConsent {
  #last: ConsentInfo | null = null;

  constructor(
    /** Development builds: test devices and a debug geography, so that the form can be tried. */
    private readonly requestOptions: AdmobConsentRequestOptions = {},
    private readonly plugin: ConsentPlugin = AdMob,
  ) {}

  get privacyOptionsRequired(): boolean {
    return this.#last?.privacyOptionsRequired ?? false;
  }

  async requestInfo(): Promise<ConsentInfo> {
    return this.#keep(await this.plugin.requestConsentInfo(this.requestOptions));
  }

  async showForm(): Promise<ConsentInfo> {
    return this.#keep(await this.plugin.showConsentForm());
  }

  async showPrivacyOptions(): Promise<ConsentInfo> {
    await this.plugin.showPrivacyOptionsForm();
    // The plugin answers nothing here; the new situation is asked for.
    return this.requestInfo();
  }

  #keep(info: AdmobConsentInfo): ConsentInfo {
    this.#last = consentInfoOf(info);
    return this.#last;
  }
}
