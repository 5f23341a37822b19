import type { RatePrompt } from '../rating';
import { useAppServices } from './useAppServices';

/** The app's one rate prompt. */
export function useRatePrompt(): RatePrompt {
  return useAppServices().ratePrompt;
}
