import type { PreviewAdNetworkOptions } from '../adNetwork/PreviewAdNetwork';
import { previewConsentAnswers, type PreviewConsentAnswer } from '../adConsent/PreviewAdConsent';
import type { TrackingAuthorization } from '../tracking/TrackingConsent';
import { trackingAuthorizations } from '../tracking/TrackingConsent';

export interface PreviewAdSettings {
  readonly adNetwork: Pick<PreviewAdNetworkOptions, 'loadsFail' | 'showsFail' | 'initialisationHangs'>;
  readonly trackingAnswer: TrackingAuthorization;
  readonly consentAnswer: PreviewConsentAnswer;
}

/**
 * The emulated phone's ad settings from the page's query string: `adLoad=fail`, `adShow=fail`,
 * `adInit=hang`, `tracking=` one of the tracking answers (`authorized` unless told otherwise), and
 * `consent=` the ad network's consent situation (`notRequired` unless told otherwise).
 */
export function parsePreviewAdSettings(search: string): PreviewAdSettings {
  const query = new URLSearchParams(search);
  const tracking = query.get('tracking');
  const consent = query.get('consent');
  return {
    adNetwork: {
      loadsFail: query.get('adLoad') === 'fail',
      showsFail: query.get('adShow') === 'fail',
      initialisationHangs: query.get('adInit') === 'hang',
    },
    trackingAnswer: trackingAuthorizations.find((answer) => answer === tracking) ?? 'authorized',
    consentAnswer: previewConsentAnswers.find((answer) => answer === consent) ?? 'notRequired',
  };
}
