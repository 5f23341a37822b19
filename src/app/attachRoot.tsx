import { Suspense, lazy, startTransition, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import type { NavigatorKey } from '../navigation';
import { CrashBoundary } from '../ui/CrashBoundary';
import type { AppServices } from '../services/AppServices';
import { AppRoot } from './AppRoot';
import { LaunchLook } from './LaunchLook';
import { activityScreens } from './activityScreens';
import { firstScreenFaces, loadFonts } from './loadFonts';
import type { AttachedRoot } from './startup';
import { fetchOnTileTouch } from './tileTouch';
import { whenIdle } from './whenIdle';

// Only the preview setting shows the emulated phone's panel; other builds never load its code.
const PreviewPanel = lazy(() =>
  import('../platform/preview/PreviewPanel').then((module) => ({ default: module.PreviewPanel })),
);

/** Calls `onPainted` once, after the frame of the render that first committed it. */
function FirstPaint({ onPainted }: { readonly onPainted: () => void }) {
  useEffect(() => {
    requestAnimationFrame(() => setTimeout(onPainted));
  }, [onPainted]);
  return null;
}

/**
 * Replaces the launch screen, or the build's drawing of the first screen, in #root with the app root
 * (and, in preview, the device panel beside it) once the first screen's fonts are there.
 */
export async function attachRoot(services: AppServices, navigatorKey: NavigatorKey): Promise<AttachedRoot> {
  const { config, platform } = services;
  const report = (error: unknown): void => void services.crashReporter.captureException(error);
  const { screens, parts, RateDialog, fetchScreen, prefetch } = activityScreens(report);
  // From here a touched tile's screen is on its way while the rest of the start goes on.
  fetchOnTileTouch(document, config, fetchScreen);
  await loadFonts(firstScreenFaces());
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  const device = platform.previewDevice;
  let painted: () => void = () => {};
  const firstPaint = new Promise<void>((resolve) => (painted = resolve));
  const root = createRoot(element);
  // A transition lets the first render yield to the page between pieces of work rather than hold
  // the main thread in one long task; the drawing of the first screen stands until it is done.
  startTransition(() =>
    root.render(
      <>
        <CrashBoundary report={report} fallback={<LaunchLook config={config} />}>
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
        </CrashBoundary>
        {/* Beside the boundary: a first screen that fails still lets the fetches after it go. */}
        <FirstPaint onPainted={painted} />
      </>,
    ),
  );
  // The galleries are what the first screen opens: their code comes first, alone on the line, as
  // soon as the first screen has painted. The rest of the app's code and faces (and the crash
  // reporter's SDK) follow while nothing else happens, so a later tap needs no network.
  const firstFetches = firstPaint.then(() => fetchScreen('PhotoGalleryConfig'));
  void firstFetches
    .then(whenIdle)
    .then(() => Promise.all([prefetch(), loadFonts(), platform.fetchDeferredForms()]));
  return { firstFetches };
}
