import type { RatePromptConfig } from '../config/types';
import type { StateSource } from '../state/Cubit';

export interface RatePromptState {
  /** The app's rate dialog is on screen. */
  readonly open: boolean;
}

/** The app's one rate prompt as the screens and its dialog see it. */
export interface RatePromptHandle extends StateSource<RatePromptState> {
  readonly config: RatePromptConfig;
  /** A check after a screen's frame: opens the prompt when every condition is met. */
  maybeShowRatePrompt(): Promise<void>;
  rate(): void;
  /** "MAYBE LATER", and a dismissal of the dialog. */
  later(): void;
  noThanks(): void;
}
