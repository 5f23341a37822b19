// The ad network's consent service (Google's User Messaging Platform): where the law asks for it
// (the EEA, the UK, some US states), the user's choice about ads is gathered with the network's
// certified form before any ad is requested.
//
// - native: the ad plugin's consent calls;
// - preview: the emulated phone answers with its `consent` setting and shows a stand-in form;
// - web: none (`createAdConsent` answers null): there are no ads in a browser.

export type ConsentStatus = 'required' | 'obtained' | 'notRequired' | 'unknown';

export interface ConsentInfo {
  readonly status: ConsentStatus;
  /** The network's verdict: ads may be requested (personalised or not, as the choice allows). */
  readonly canRequestAds: boolean;
  /** The app must offer a way back to the choice ("Privacy choices"). */
  readonly privacyOptionsRequired: boolean;
}

export interface AdConsent {
  /** Asks the consent service for this user's situation; done at every start. */
  requestInfo(): Promise<ConsentInfo>;
  /** Shows the consent form and answers the situation once the user has chosen. */
  showForm(): Promise<ConsentInfo>;
  /** Shows the form through which the user changes the choice. */
  showPrivacyOptions(): Promise<ConsentInfo>;
  /** As last answered; false until the first answer. */
  readonly privacyOptionsRequired: boolean;
}

export const unknownConsent: ConsentInfo = Object.freeze({
  status: 'unknown',
  canRequestAds: false,
  privacyOptionsRequired: false,
});
