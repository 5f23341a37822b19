export { createRatePrompt } from './createRatePrompt';
export { RatePrompt } from './RatePrompt';
export { useMaybeShowRatePrompt } from './useMaybeShowRatePrompt';
