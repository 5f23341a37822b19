import { Suspense, lazy } from 'react';
import { createRoot } from 'react-dom/client';
import type { NavigatorKey } from '../navigation';
import { CrashBoundary } from '../ui/CrashBoundary';
import type { AppServices } from '../services/AppServices';
import { AppRoot } from './AppRoot';
import { LaunchLook } from './LaunchLook';
import { activityScreens } from './activityScreens';
import { loadFonts } from './loadFonts';
import { whenIdle } from './whenIdle';

// Only the preview setting shows the emulated phone's panel; other builds never load its code.
const PreviewPanel = lazy(() =>
  import('../platform/preview/PreviewPanel').then((module) => ({ default: module.PreviewPanel })),
);

/**
 * Replaces the launch screen in #root with the app root (and, in preview, the device panel beside it)
 * once the fonts are there.
 */
export async function attachRoot(services: AppServices, navigatorKey: NavigatorKey): Promise<void> {
  await loadFonts();
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  const report = (error: unknown): void => void services.crashReporter.captureException(error);
  const device = services.platform.previewDevice;
  const { screens, parts, RateDialog, prefetch } = activityScreens(report);
  createRoot(element).render(
    <CrashBoundary report={report} fallback={<LaunchLook config={services.config} />}>
      <AppRoot
        services={services}
        screens={screens}
        parts={parts}
        RateDialog={RateDialog}
        navigatorKey={navigatorKey}
      />
      {device && (
        <Suspense fallback={null}>
          <PreviewPanel device={device} />
        </Suspense>
      )}
    </CrashBoundary>,
  );
  // Once the first screen is up, the rest of the app's code comes while nothing else happens, so a
  // later tap needs no network.
  void whenIdle().then(prefetch);
}
