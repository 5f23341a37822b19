import type { AdServiceConfig } from '../config/types';
import type { HttpClient, OpenHttpClient } from '../platform/http/HttpClient';
import type { AppLifecycle, LifecycleState } from '../platform/Platform';
import type { Timer, Timers } from '../platform/timers/Timers';
import { formEncode, formQuery } from './formEncode';
import { SplashDelays } from './SplashDelays';

const protocolVersion = '3';
export const admobNetwork = 'admob';
const impressionEvent = 'i';
export const followUpMs = 30 * 60 * 1000;
// A ping answer is a few keys: a body far past that is read no further, and never parsed.
const answerLimit = { maxBodyBytes: 64 * 1024 };
// How much of an answer its log line shows.
const loggedAnswerChars = 500;

/** What the service's answers have set so far; each change is a new value. */
export interface AdServiceAnswer {
  /** How many answers have been applied (also those a wrong key stopped part way). */
  readonly answers: number;
  readonly adsEnabled: boolean;
  /** Per ad network; nothing in this app adds an entry. */
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  /** The pause between interstitials the latest answer that had one asked for, with that answer's number. */
  readonly interstitialDelay: { readonly ms: number; readonly answer: number } | null;
}

/** Where the service's latest answer is read. */
export interface AdServiceAnswers {
  readonly latest: AdServiceAnswer;
}

const noAnswer: AdServiceAnswer = Object.freeze({
  answers: 0,
  adsEnabled: true,
  networkSwitches: new Map<string, boolean>(),
  interstitialDelay: null,
});

/** What an app without an ad service reads: no answer, ever. */
export const NO_ANSWERS: AdServiceAnswers = Object.freeze({ latest: noAnswer });

export interface AdServiceClientOptions {
  readonly config: AdServiceConfig;
  readonly lifecycle: AppLifecycle;
  readonly timers: Timers;
  /** Opens a client; a ping uses one of its own and closes it, reports share one long-lived client. */
  readonly openHttpClient: OpenHttpClient;
  /** The plain print outlet: its lines reach the platform log. */
  readonly print: (line: string) => void;
  /** A number in [0, 1); the splash delay is drawn with it. */
  readonly random?: () => number;
}

/**
 * The app's link to the vendor's ad-configuration and event service: pings at construction, on each
 * return to the foreground and 30 minutes after each ping; signed impression reports.
 */
export class AdServiceClient implements AdServiceAnswers {
  readonly config: AdServiceConfig;
  #latest = noAnswer;
  readonly splashDelays = new SplashDelays();
  #launchPending = true;
  #returnedFromBackground = false;
  #followUpTimer: Timer | null = null;
  readonly #httpClient: HttpClient;
  readonly #timers: Timers;
  readonly #openHttpClient: OpenHttpClient;
  readonly #print: (line: string) => void;
  readonly #random: () => number;

  constructor(options: AdServiceClientOptions) {
    this.config = options.config;
    this.#timers = options.timers;
    this.#openHttpClient = options.openHttpClient;
    this.#print = options.print;
    this.#random = options.random ?? Math.random;
    // Never closed: the process keeps it for every report.
    this.#httpClient = options.openHttpClient();
    options.lifecycle.addListener((state) => this.onLifecycleChanged(state));
    void this.ping();
  }

  get latest(): AdServiceAnswer {
    return this.#latest;
  }

  get hasFollowUpPending(): boolean {
    return this.#followUpTimer !== null;
  }

  closeSplashDelays(): void {
    this.splashDelays.close();
  }

  onLifecycleChanged(state: LifecycleState): void {
    switch (state) {
      case 'paused':
        this.#returnedFromBackground = true;
        this.#cancelFollowUp();
        return;
      case 'resumed':
        void this.ping();
        return;
    }
  }

  /** Never fails: every failure is logged, and the next ping is scheduled whatever happened. */
  async ping(): Promise<void> {
    try {
      const host = hostOf(this.config.baseUrl);
      // The flags are read and reset while the query is built, so each "1" goes out exactly once.
      const launched = this.#launchPending;
      const returned = this.#returnedFromBackground;
      this.#launchPending = false;
      this.#returnedFromBackground = false;
      const query = formQuery([
        ['_v', protocolVersion],
        ['a', this.config.appKey],
        ['l', launched ? '1' : '0'],
        ['f', returned ? '1' : '0'],
        ['_cb', String(Math.trunc(this.#timers.now()))],
      ]);
      const url = `https://${host}/v3/ping/?${query}`;
      this.#print(`Ping url -> ${this.#hideKey(url)}`);
      const client = this.#openHttpClient();
      let body: string;
      try {
        // The status is not judged: whatever body parses is applied.
        body = (await client.get(url, answerLimit)).body;
      } finally {
        client.close();
      }
      const answer: unknown = JSON.parse(body);
      this.#print(shortened(JSON.stringify(answer)));
      this.#apply(answer);
    } catch (error) {
      this.#print(errorText(error));
    }
    this.#scheduleFollowUp();
  }

  /**
   * Never fails: a failure is logged and not retried. Settles once the report's address is logged;
   * the request goes on by itself, since nothing follows from its answer.
   */
  async reportImpression(): Promise<void> {
    let url: string;
    try {
      const host = hostOf(this.config.baseUrl);
      const t = String(Math.trunc(this.#timers.now()));
      const signedText = [this.config.appKey, t, admobNetwork, impressionEvent].join(':');
      // The signing comes with the first impression; most starts have none yet.
      const { signImpression } = await import('./signImpression');
      const signature = await signImpression(this.config.secret, signedText);
      const query = formQuery([
        ['_v', protocolVersion],
        ['a', this.config.appKey],
        ['n', admobNetwork],
        ['e', impressionEvent],
        ['t', t],
        ['_s', signature],
      ]);
      url = `https://${host}/v3/event/?${query}`;
      this.#print(`Report url -> ${this.#hideKey(url)}`);
    } catch (error) {
      this.#print(errorText(error));
      return;
    }
    this.#httpClient.get(url, answerLimit).catch((error: unknown) => this.#print(errorText(error)));
  }

  /** Keys in a fixed order; a wrong type stops the rest, keeping what was applied before it. */
  #apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError(`The ping answer is not an object: ${JSON.stringify(answer)}`);
    }
    const keys = answer as Record<string, unknown>;
    const number = this.#latest.answers + 1;
    this.#publish({ answers: number });
    const isEnabled = keys['isEnabled'];
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') throw wrongType('isEnabled', 'a boolean', isEnabled);
      this.#publish({ adsEnabled: isEnabled });
    }
    const delay = keys['interstitialDelay'];
    if (delay !== undefined && delay !== null) {
      this.#publish({ interstitialDelay: { ms: integer('interstitialDelay', delay), answer: number } });
    }
    const min = keys['splashDelayMin'];
    const max = keys['splashDelayMax'];
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      const low = integer('splashDelayMin', min);
      const high = integer('splashDelayMax', max);
      if (high < low) throw new RangeError(`splashDelayMax ${high} is below splashDelayMin ${low}`);
      this.splashDelays.add(low + Math.floor(this.#random() * (high - low + 1)));
    }
  }

  #publish(change: Partial<AdServiceAnswer>): void {
    this.#latest = Object.freeze({ ...this.#latest, ...change });
  }

  #scheduleFollowUp(): void {
    this.#cancelFollowUp();
    this.#followUpTimer = this.#timers.start(followUpMs, () => {
      this.#followUpTimer = null;
      void this.ping();
    });
  }

  #cancelFollowUp(): void {
    this.#followUpTimer?.cancel();
    this.#followUpTimer = null;
  }

  /** The app key is a credential: it goes to the service, never into a log. */
  #hideKey(url: string): string {
    const key = formEncode(this.config.appKey);
    return key === '' ? url : url.replaceAll(key, '<appKey>');
  }
}

/** Only the host counts: the service is always reached over https on the default port. */
function hostOf(baseUrl: string): string {
  const host = new URL(baseUrl).hostname;
  if (host === '') throw new TypeError(`The ad service address has no host: ${baseUrl}`);
  return host;
}

/** A JSON number past the safe integers is rounded already: it names no exact count, so it is no integer. */
function integer(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw wrongType(key, 'an integer', value);
  return value;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" is not ${expected}: ${JSON.stringify(value)}`);
}

function shortened(text: string): string {
  return text.length <= loggedAnswerChars
    ? text
    : `${text.slice(0, loggedAnswerChars)}… (${text.length} characters)`;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
