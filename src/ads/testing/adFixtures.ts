import type { InterstitialAdUnit } from '../../config/types';

export const unitA: InterstitialAdUnit = Object.freeze({ unitId: 'ca-app-pub-0000000000000001/0000000001' });
export const unitB: InterstitialAdUnit = Object.freeze({ unitId: 'ca-app-pub-0000000000000001/0000000002' });
