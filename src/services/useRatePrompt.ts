import type { RatePromptHandle } from './RatePromptHandle';
import { useAppServices } from './useAppServices';

/** The app's one rate prompt. */
export function useRatePrompt(): RatePromptHandle {
  return useAppServices().ratePrompt;
}
