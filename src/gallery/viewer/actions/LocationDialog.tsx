/*
 * Lists the places a wallpaper can go and reports one answer through `onAnswer`. The caller owns
 * `open`: a tap only reports, so the dialog stays up until the caller passes false. Closing
 * without a choice is told as null, which `WallpaperCubit.setWallpaper` takes as nothing to do.
 */
import { Dialog, DialogTitle, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useBackLayer } from '../../../navigation';
import { IconView, materialIcon } from '../../../ui/IconView';
import { useDialogPaper } from './useDialogPaper';
import { WallpaperLocation } from './WallpaperLocation';

/**
 * Built once when the module loads, so renders share the same icon values. The order here is the
 * order on screen.
 */
const OPTIONS = [
  { label: 'Home screen', icon: materialIcon(0xe318), location: WallpaperLocation.homeScreen },
  { label: 'Lock screen', icon: materialIcon(0xe3ae), location: WallpaperLocation.lockScreen },
  { label: 'Both', icon: materialIcon(0xe5c6), location: WallpaperLocation.both },
] as const;

export interface LocationDialogProps {
  readonly open: boolean;
  /** The chosen location, or null when the dialog was closed any other way. */
  readonly onAnswer: (location: WallpaperLocation | null) => void;
}

/** "Set wallpaper": where the cropped picture goes. */
export function LocationDialog({ open, onAnswer }: LocationDialogProps) {
  // Called before the markup whether open or not, because hooks must run in the same order on each
  // render.
  useBackLayer(open, () => onAnswer(null));
  const paper = useDialogPaper();
  return (
    <Dialog
      open={open}
      onClose={() => onAnswer(null)}
      aria-labelledby="wallpaper-location-title"
      slotProps={{ paper }}
    >
      <DialogTitle id="wallpaper-location-title" sx={{ p: '24px 24px 20px' }}>
        Set wallpaper
      </DialogTitle>
      <List disablePadding sx={{ pb: '12px' }}>
        {OPTIONS.map((option) => (
          <ListItemButton key={option.location} onClick={() => onAnswer(option.location)} sx={{ px: '24px' }}>
            <ListItemIcon sx={{ minWidth: 40 }}>
              <IconView icon={option.icon} />
            </ListItemIcon>
            <ListItemText primary={option.label} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
