import type { DeferredForm } from '../DeferredForm';
import type { AdConsent, ConsentInfo } from './AdConsent';

/** A consent service whose form's code (its SDK's plugin) comes on the first call. */
export class DeferredAdConsent implements AdConsent {
  #real: AdConsent | null = null;

  constructor(private readonly form: DeferredForm<AdConsent>) {}

  get privacyOptionsRequired(): boolean {
    // Before the code is there, nothing has been answered yet.
    return this.#real?.privacyOptionsRequired ?? false;
  }

  requestInfo(): Promise<ConsentInfo> {
    return this.#call((real) => real.requestInfo());
  }

  showForm(): Promise<ConsentInfo> {
    return this.#call((real) => real.showForm());
  }

  showPrivacyOptions(): Promise<ConsentInfo> {
    return this.#call((real) => real.showPrivacyOptions());
  }

  async #call(call: (real: AdConsent) => Promise<ConsentInfo>): Promise<ConsentInfo> {
    this.#real = await this.form.get();
    return call(this.#real);
  }
}
