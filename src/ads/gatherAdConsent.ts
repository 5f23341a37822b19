import type { AdConsent } from '../platform/Platform';

/**
 * The ad network's consent step: the user's situation is asked for at every start and the form is
 * shown where the network says consent is required. Answers whether ads may be requested, as the
 * network decides; a step that fails keeps ads off for this run rather than risk a request
 * without consent.
 */
export async function gatherAdConsent(consent: AdConsent, print: (line: string) => void): Promise<boolean> {
  try {
    let info = await consent.requestInfo();
    if (info.status === 'required') info = await consent.showForm();
    return info.canRequestAds;
  } catch (error) {
    print(`Ad consent failed: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
