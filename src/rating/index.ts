export { RateDialog } from './RateDialog';
export { RatePrompt } from './RatePrompt';
export { useMaybeShowRatePrompt } from './useMaybeShowRatePrompt';
