/*
 * Checks how a query string becomes the emulated phone's ad settings, each row giving the string
 * and the three parts of the result. The rows cover an empty query, all settings at once, values
 * outside the accepted words, and one consent answer alone.
 */
import { describe, expect, it } from 'vitest';
import { parsePreviewAdSettings } from './parsePreviewAdSettings';

describe('parsePreviewAdSettings', () => {
  // Only the exact words count: in the third row `adLoad=yes` and `adInit=slow` leave the flags
  // false, while `maybe` and `yes` match no listed answer and fall back to `authorized` and
  // `notRequired`.
  it.each([
    ['', { loadsFail: false, showsFail: false, initialisationHangs: false }, 'authorized', 'notRequired'],
    [
      '?adLoad=fail&adShow=fail&adInit=hang&tracking=denied&consent=required',
      { loadsFail: true, showsFail: true, initialisationHangs: true },
      'denied',
      'required',
    ],
    [
      '?adLoad=yes&adInit=slow&tracking=maybe&consent=yes',
      { loadsFail: false, showsFail: false, initialisationHangs: false },
      'authorized',
      'notRequired',
    ],
    [
      '?consent=denied',
      { loadsFail: false, showsFail: false, initialisationHangs: false },
      'authorized',
      'denied',
    ],
  ])('reads %j', (search, adNetwork, trackingAnswer, consentAnswer) => {
    expect(parsePreviewAdSettings(search)).toEqual({ adNetwork, trackingAnswer, consentAnswer });
  });
});
