export { createRatePrompt } from './createRatePrompt';
export { RatePrompt } from './RatePrompt';
