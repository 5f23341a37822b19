/*
 * Checks that the deferred consent service hands each call to the form behind it and takes its
 * privacy flag from that form. The fake form notes the calls in order and changes its own flag
 * with each answer, so forwarding and flag can both be read from one object.
 */
import { describe, expect, it } from 'vitest';
import { DeferredForm } from '../DeferredForm';
import type { AdConsent, ConsentInfo } from './AdConsent';
import { DeferredAdConsent } from './DeferredAdConsent';

const required: ConsentInfo = { status: 'required', canRequestAds: false, privacyOptionsRequired: true };
const obtained: ConsentInfo = { status: 'obtained', canRequestAds: true, privacyOptionsRequired: true };

/** A consent service in a region that asks: the form obtains consent. */
class AskingConsent implements AdConsent {
  privacyOptionsRequired = false;
  readonly calls: string[] = [];

  requestInfo(): Promise<ConsentInfo> {
    return this.#answer('requestInfo', required);
  }
  showForm(): Promise<ConsentInfo> {
    return this.#answer('showForm', obtained);
  }
  showPrivacyOptions(): Promise<ConsentInfo> {
    return this.#answer('showPrivacyOptions', obtained);
  }
  /**
   * The flag is set before the promise is returned, so whoever has awaited an answer reads the
   * flag that belongs to it.
   */
  #answer(call: string, info: ConsentInfo): Promise<ConsentInfo> {
    this.calls.push(call);
    this.privacyOptionsRequired = info.privacyOptionsRequired;
    return Promise.resolve(info);
  }
}

describe('DeferredAdConsent', () => {
  it('answers as the form does once its code is there, and requires no privacy options before', async () => {
    const real = new AskingConsent();
    const consent = new DeferredAdConsent(new DeferredForm(() => Promise.resolve(real)));
    // No call has been made yet, so there is no form to read from and the getter falls back to
    // false.
    expect(consent.privacyOptionsRequired).toBe(false);

    expect(await consent.requestInfo()).toEqual(required);
    expect(await consent.showForm()).toEqual(obtained);
    expect(await consent.showPrivacyOptions()).toEqual(obtained);
    expect(consent.privacyOptionsRequired).toBe(true);
    expect(real.calls).toEqual(['requestInfo', 'showForm', 'showPrivacyOptions']);
  });
});
