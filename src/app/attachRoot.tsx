import { Suspense, lazy, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import type { NavigatorKey } from '../navigation';
import { CrashBoundary } from '../ui/CrashBoundary';
import type { AppServices } from '../services/AppServices';
import { AppRoot } from './AppRoot';
import { LaunchLook } from './LaunchLook';
import { activityScreens } from './activityScreens';
import { firstScreenFaces, loadFonts } from './loadFonts';
import { whenIdle } from './whenIdle';

// Only the preview setting shows the emulated phone's panel; other builds never load its code.
const PreviewPanel = lazy(() =>
  import('../platform/preview/PreviewPanel').then((module) => ({ default: module.PreviewPanel })),
);

function keepOffline({ config, platform }: AppServices): Promise<unknown> {
  const screen = { width: window.innerWidth, pixelRatio: window.devicePixelRatio };
  return import('../gallery/offline/keepBuiltInGalleries')
    .then((module) => module.keepBuiltInGalleries(config, platform.offlineFiles, screen))
    .catch(() => null); // The galleries fetch what is not kept when they open.
}

/**
 * Replaces the launch screen, or the build's drawing of the first screen, in #root with the app root
 * (and, in preview, the device panel beside it) once the first screen's fonts are there.
 */
export async function attachRoot(services: AppServices, navigatorKey: NavigatorKey): Promise<void> {
  await loadFonts(firstScreenFaces());
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  const report = (error: unknown): void => void services.crashReporter.captureException(error);
  const device = services.platform.previewDevice;
  const { screens, parts, RateDialog, prefetch } = activityScreens(report);
  const root = createRoot(element);
  // A transition lets the first render yield to the page between pieces of work rather than hold
  // the main thread in one long task; the drawing of the first screen stands until it is done.
  startTransition(() =>
    root.render(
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
    ),
  );
  // Once the first screen is up, the rest of the app's code and faces and the built-in galleries'
  // lists come while nothing else happens, so a later tap needs no network; then what the offline
  // worker keeps of the galleries' thumbnails.
  void whenIdle().then(() => Promise.all([prefetch(), loadFonts(), keepOffline(services)]));
}
