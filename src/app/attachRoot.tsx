import { startTransition, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { tileStyleFor } from '../config/lookups';
import type { ActivityConfig, AppConfig } from '../config/types';
import { fetchSourceCode } from '../gallery/sources/storageSdk';
import type { NavigatorKey } from '../navigation';
import type { Platform } from '../platform/Platform';
import type { PreviewDevice } from '../platform/preview/PreviewDevice';
import { CrashBoundary } from '../ui/CrashBoundary';
import { AppServicesContext, type AppServices } from '../services/AppServices';
import { AppRoot } from './AppRoot';
import { LaunchLook } from './LaunchLook';
import { activityScreens, type AppScreens } from './activityScreens';
import { firstScreenFaces, loadFonts } from './loadFonts';
import type { AttachedRoot } from './startup';
import { ScreenCode } from './ScreenCode';
import { firstPageAheadCode, type FirstPageAheadCode } from './firstPageAheadCode';
import { fetchOnTileTouch } from './tileTouch';
import { useScreenCode } from './useScreenCode';
import { whenIdle } from './whenIdle';
import { whenPicturesSettled } from './whenPicturesSettled';
import { whenQuiet } from './whenQuiet';

/**
 * The device panel comes after the first fetches, so that its code never stands in the way of the
 * first screen or of the code it opens; a panel asked to be open at start comes at once. Code that
 * cannot be fetched (offline) leaves the panel out until the connection returns.
 */
function DevicePanel({ device, code, after }: DevicePanelProps) {
  const [wanted, setWanted] = useState(device.settings.panelOpenAtStart);
  useEffect(() => {
    let mounted = true;
    void after.then(() => mounted && setWanted(true));
    return () => {
      mounted = false;
    };
  }, [after]);
  const state = useScreenCode(code, wanted);
  return state.kind === 'loaded' ? <state.Screen device={device} /> : null;
}

interface DevicePanelProps {
  readonly device: PreviewDevice;
  readonly code: ScreenCode<{ device: PreviewDevice }>;
  readonly after: Promise<void>;
}

/** Calls `onPainted` once, after the frame of the render that first committed it. */
function FirstPaint({ onPainted }: { readonly onPainted: () => void }) {
  useEffect(() => {
    requestAnimationFrame(() => setTimeout(onPainted));
  }, [onPainted]);
  return null;
}

function keepOffline({ config, platform }: AppServices): Promise<unknown> {
  const screen = { width: window.innerWidth, pixelRatio: window.devicePixelRatio };
  return import('../gallery/offline/keepBuiltInGalleries')
    .then((module) => module.keepBuiltInGalleries(config, platform.offlineFiles, screen))
    .catch(() => null); // The galleries fetch what is not kept when they open.
}

/**
 * The code of what a tile opens: its screen's, and for a gallery what its source needs; a cloud
 * gallery's first page is asked for too, and leaves before the screen's drawing.
 */
function activityCode(
  fetchScreen: AppScreens['fetchScreen'],
  { platform, navigation }: AppServices,
  ahead: FirstPageAheadCode,
) {
  return async (activity: ActivityConfig): Promise<void> => {
    if (activity.kind !== 'PhotoGalleryConfig') return fetchScreen(activity.kind);
    if (ahead.ask(activity)) navigation.letTouchRequestsLeave();
    await Promise.all([
      fetchScreen(activity.kind),
      fetchSourceCode(activity.source, platform.fetchDeferredForms),
    ]);
  };
}

/**
 * What the sources of the first screen's gallery tiles need, so that a tap on one waits for none of
 * it; a cloud source's storage service is set up too.
 */
async function fetchTiledSourcesCode(
  config: AppConfig,
  fetchForms: Platform['fetchDeferredForms'],
  ahead: FirstPageAheadCode,
): Promise<void> {
  const galleries = config.activities.flatMap((activity) =>
    activity.config.kind === 'PhotoGalleryConfig' && tileStyleFor(activity, config.initialRoute)
      ? [activity.config]
      : [],
  );
  await Promise.all(
    galleries.map(async (gallery) => {
      await fetchSourceCode(gallery.source, fetchForms);
      await ahead.prepare(gallery);
    }),
  );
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
  const ahead = firstPageAheadCode(platform);
  fetchOnTileTouch(document, config, activityCode(fetchScreen, services, ahead));
  await loadFonts(firstScreenFaces());
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  const device = platform.previewDevice;
  // Only the preview setting shows the emulated phone's panel; other builds never load its code.
  const panelCode = new ScreenCode<{ device: PreviewDevice }>(
    () => import('../platform/preview/PreviewPanel').then((module) => ({ default: module.PreviewPanel })),
    // Deliberately unreported: the panel is the emulator's, and its code missing offline is no fault of the app.
    () => {},
  );
  let painted: () => void = () => {};
  const firstPaint = new Promise<void>((resolve) => (painted = resolve));
  // The galleries are what the first screen opens: their code comes first, alone on the line, as
  // soon as the first screen has painted. Later fetches wait for the page to be idle and for the
  // pictures on their way (an opened gallery's first thumbnails) to have come.
  const galleryCode = firstPaint.then(async () => {
    await Promise.all([fetchScreen('PhotoGalleryConfig'), ahead.fetch()]);
  });
  // What the first screen's gallery tiles list their pictures with (a cloud gallery's storage
  // client, a built-in gallery's picture list) once the first screen's pictures have come (sooner,
  // it takes their bandwidth), before the other fetches: a tap waits for it otherwise.
  const firstFetches = galleryCode
    .then(whenIdle)
    .then(() => whenPicturesSettled(document))
    .then(() => fetchTiledSourcesCode(config, platform.fetchDeferredForms, ahead));
  // What only a later screen or part needs waits for the page to have gone quiet: drawn, evaluated
  // or kept in the middle of the start, each of those is a long task the first screen waits behind.
  const laterFetches = firstFetches.then(() => whenQuiet());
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
            // The panel's code is fetched as the screens' is, which reads the connection from the services.
            <AppServicesContext.Provider value={services}>
              <DevicePanel device={device} code={panelCode} after={laterFetches} />
            </AppServicesContext.Provider>
          )}
        </CrashBoundary>
        {/* Beside the boundary: a first screen that fails still lets the fetches after it go. */}
        <FirstPaint onPainted={painted} />
      </>,
    ),
  );
  // The rest of the app's code and faces (and the crash reporter's SDK) and the built-in galleries'
  // lists follow while nothing else happens, so a later tap needs no network; then what the offline
  // worker keeps of the galleries' thumbnails.
  void laterFetches.then(() =>
    Promise.all([prefetch(), loadFonts(), platform.fetchDeferredForms(), keepOffline(services)]),
  );
  return { firstFetches: laterFetches };
}
