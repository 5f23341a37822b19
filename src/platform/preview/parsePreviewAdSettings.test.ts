import { describe, expect, it } from 'vitest';
import { parsePreviewAdSettings } from './parsePreviewAdSettings';

describe('parsePreviewAdSettings', () => {
  it.each([
    ['', { loadsFail: false, showsFail: false, initialisationHangs: false }, 'authorized'],
    [
      '?adLoad=fail&adShow=fail&adInit=hang&tracking=denied',
      { loadsFail: true, showsFail: true, initialisationHangs: true },
      'denied',
    ],
    [
      '?adLoad=yes&adInit=slow&tracking=maybe',
      { loadsFail: false, showsFail: false, initialisationHangs: false },
      'authorized',
    ],
  ])('reads %j', (search, adNetwork, trackingAnswer) => {
    expect(parsePreviewAdSettings(search)).toEqual({ adNetwork, trackingAnswer });
  });
});
