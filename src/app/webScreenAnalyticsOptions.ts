import type { BuildSettings } from '../config/buildSettings';
import type { WebScreenAnalyticsOptions } from '../platform/Platform';

/** Browsers send screen views only when the build names a web measurement id. */
export function webScreenAnalyticsOptions(settings: BuildSettings): WebScreenAnalyticsOptions | null {
  if (settings.firebaseMeasurementId === '') return null;
  return {
    apiKey: settings.firebaseApiKey,
    projectId: settings.firebaseProjectId,
    // A measurement id belongs to the project's web app; the phone app's id stands in when none is named.
    appId: settings.firebaseWebAppId === '' ? settings.firebaseAppId : settings.firebaseWebAppId,
    measurementId: settings.firebaseMeasurementId,
  };
}
