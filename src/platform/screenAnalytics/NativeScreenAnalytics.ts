import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { ScreenAnalytics } from './ScreenAnalytics';

// A refused call loses only its screen view.
function dropFailure(call: Promise<void>): Promise<void> {
  return call.catch(() => {});
}

/** The service's native SDKs in the Android and iOS shells. */
export class NativeScreenAnalytics implements ScreenAnalytics {
  setCollectionEnabled(enabled: boolean): Promise<void> {
    return dropFailure(FirebaseAnalytics.setEnabled({ enabled }));
  }

  logAppOpen(): Promise<void> {
    return dropFailure(FirebaseAnalytics.logEvent({ name: 'app_open' }));
  }

  setCurrentScreen(name: string, screenClass: string): Promise<void> {
    return dropFailure(
      FirebaseAnalytics.setCurrentScreen({ screenName: name, screenClassOverride: screenClass }),
    );
  }
}
