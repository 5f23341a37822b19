import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useObjectUrl } from '../imageCache/useObjectUrl';
import type { KeptWallpaper, PreviewDevice, PreviewEntry, WallpaperScreen } from './PreviewDevice';
import { previewEntryText } from './PreviewDevice';
import { NotificationForm } from './NotificationForm';

/**
 * The emulated phone's panel: a small round button at the bottom-left edge, closed unless the
 * query string says `panel=open`, opening a sheet that opens notifications and lists what the device
 * received, newest first.
 */
export function PreviewPanel({ device }: { device: PreviewDevice }) {
  const [open, setOpen] = useState(device.settings.panelOpenAtStart);
  const entries = useSyncExternalStore(
    (onChange) => device.subscribe(onChange),
    () => device.entries(),
  );
  const wallpapers = useSyncExternalStore(
    (onChange) => device.subscribe(onChange),
    () => device.wallpapers(),
  );
  const bars = useSyncExternalStore(
    (onChange) => device.subscribe(onChange),
    () => device.bottomBars(),
  );
  const barsHeight = useTallest(bars);
  const { os, androidApiLevel } = device.settings;
  return (
    <>
      <IconButton
        aria-label="Device panel"
        aria-expanded={open}
        onClick={() => setOpen((wasOpen) => !wasOpen)}
        size="small"
        sx={{
          position: 'fixed',
          left: 4,
          bottom: 4 + barsHeight,
          width: 32,
          height: 32,
          zIndex: (theme) => theme.zIndex.modal + 1,
          color: '#fff',
          bgcolor: 'rgba(0, 0, 0, 0.35)',
          '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.55)' },
        }}
      >
        <PhoneGlyph />
      </IconButton>
      <Drawer
        anchor="bottom"
        open={open}
        onClose={() => setOpen(false)}
        slotProps={{ paper: { sx: { maxHeight: '60vh' } } }}
      >
        <Box sx={{ px: 2, pt: 1.5, pb: 1 }}>
          <Typography variant="subtitle2" component="h2">
            Emulated {os === 'ios' ? 'iOS' : `Android (API ${androidApiLevel ?? '?'})`} device
          </Typography>
        </Box>
        <NotificationForm device={device} onOpened={() => setOpen(false)} />
        {(wallpapers.home || wallpapers.lock) && (
          <Box sx={{ display: 'flex', gap: 2, px: 2, pb: 1 }}>
            {(['home', 'lock'] as const).map((screen) => {
              const kept = wallpapers[screen];
              return kept ? <WallpaperView key={screen} screen={screen} kept={kept} /> : null;
            })}
          </Box>
        )}
        <Box role="log" aria-label="Device log" sx={{ overflowY: 'auto', px: 2, pb: 2 }}>
          {entries.length === 0 ? (
            <Typography variant="body2" color="text.secondary">
              Nothing received yet.
            </Typography>
          ) : (
            <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {[...entries].reverse().map((entry) => (
                <EntryLine key={entry.id} entry={entry} />
              ))}
            </Box>
          )}
        </Box>
      </Drawer>
    </>
  );
}

/**
 * The height of the tallest of the app's bottom bars, which all sit along the bottom edge: as they are
 * laid out, not as they move (a screen slides in by a transform, which leaves its height as it is).
 */
function useTallest(bars: readonly Element[]): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (bars.length === 0) return;
    // An observer reports each bar once as it starts, then at every change of size.
    const observer = new ResizeObserver(() =>
      setHeight(Math.max(...bars.map((bar) => bar.getBoundingClientRect().height))),
    );
    for (const bar of bars) observer.observe(bar);
    return () => observer.disconnect();
  }, [bars]);
  return bars.length === 0 ? 0 : height;
}

function EntryLine({ entry }: { entry: PreviewEntry }) {
  return (
    <Box
      component="li"
      title={new Date(entry.time).toLocaleTimeString()}
      sx={{
        fontFamily: 'monospace',
        fontSize: 12,
        py: 0.5,
        borderBottom: '1px solid rgba(0, 0, 0, 0.08)',
        overflowWrap: 'anywhere',
      }}
    >
      {previewEntryText(entry)}
    </Box>
  );
}

const screenNames: Record<WallpaperScreen, string> = { home: 'Home screen', lock: 'Lock screen' };

/** The picture the emulated phone shows on one of its screens, with its size in pixels. */
function WallpaperView({ screen, kept }: { screen: WallpaperScreen; kept: KeptWallpaper }) {
  const url = useObjectUrl(kept.picture);
  const label = `${screenNames[screen]} wallpaper`;
  return (
    <Box component="figure" sx={{ m: 0, textAlign: 'center' }}>
      <Box
        component="img"
        src={url}
        alt={label}
        sx={{ height: 120, width: 'auto', display: 'block', border: '1px solid rgba(0, 0, 0, 0.2)' }}
      />
      <Typography component="figcaption" variant="caption">
        {screenNames[screen]}: {kept.width} × {kept.height}
      </Typography>
    </Box>
  );
}

function PhoneGlyph() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M16 1H8C6.34 1 5 2.34 5 4v16c0 1.66 1.34 3 3 3h8c1.66 0 3-1.34 3-3V4c0-1.66-1.34-3-3-3zm-2 20h-4v-1h4v1zm3.25-3H6.75V4h10.5v14z"
      />
    </svg>
  );
}
