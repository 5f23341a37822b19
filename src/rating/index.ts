export { RatePrompt } from './RatePrompt';
export { useMaybeShowRatePrompt } from './useMaybeShowRatePrompt';
