import type { Analytics } from 'firebase/analytics';
import type * as AnalyticsSdk from 'firebase/analytics';
import type { ScreenAnalytics, WebScreenAnalyticsOptions } from './ScreenAnalytics';

// Its own entry in the SDK's app registry, beside the cloud galleries' storage app.
const APP_NAME = 'screenAnalytics';

interface Client {
  readonly analytics: Analytics;
  readonly sdk: typeof AnalyticsSdk;
}

/** The `firebase` SDK's analytics in a browser; loaded on first use. */
export class FirebaseWebScreenAnalytics implements ScreenAnalytics {
  readonly #options: WebScreenAnalyticsOptions;
  #client: Promise<Client | null> | null = null;

  constructor(options: WebScreenAnalyticsOptions) {
    this.#options = options;
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.#use(({ analytics, sdk }) => sdk.setAnalyticsCollectionEnabled(analytics, enabled));
  }

  logAppOpen(): Promise<void> {
    return this.#use(({ analytics, sdk }) => sdk.logEvent(analytics, 'app_open'));
  }

  setCurrentScreen(name: string, screenClass: string): Promise<void> {
    return this.#use(({ analytics, sdk }) =>
      sdk.logEvent(analytics, 'screen_view', { firebase_screen: name, firebase_screen_class: screenClass }),
    );
  }

  async #use(call: (client: Client) => void): Promise<void> {
    try {
      const client = await this.#connect();
      if (client) call(client);
    } catch {
      // A browser that blocks the service loses only its screen views.
    }
  }

  #connect(): Promise<Client | null> {
    this.#client ??= (async () => {
      const [app, sdk] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
      // Some browsers (no cookies, no IndexedDB) cannot run it: their views are dropped.
      if (!(await sdk.isSupported())) return null;
      const firebaseApp = app.initializeApp({ ...this.#options }, APP_NAME);
      return { analytics: sdk.getAnalytics(firebaseApp), sdk };
    })();
    return this.#client;
  }
}
