import { useCallback } from 'react';
import { useRatePrompt } from '../services';

/** The check a screen asks for after its frames. */
export function useMaybeShowRatePrompt(): () => void {
  const prompt = useRatePrompt();
  return useCallback(() => {
    void prompt.maybeShowRatePrompt();
  }, [prompt]);
}
