import { createContext, useCallback, useContext } from 'react';
import type { RatePrompt } from './RatePrompt';

/** The app's one rate prompt; null where the app root has not provided it. */
export const RatePromptContext = createContext<RatePrompt | null>(null);

/** The check a screen asks for after its frames; it does nothing without a prompt. */
export function useMaybeShowRatePrompt(): () => void {
  const prompt = useContext(RatePromptContext);
  return useCallback(() => {
    void prompt?.maybeShowRatePrompt();
  }, [prompt]);
}
