import { Box } from '@mui/material';

/** Where the gallery's banner goes under the viewer and the crop screen; empty until ads are placed. */
export function BannerSlot() {
  return <Box data-slot="banner" sx={{ flex: 'none' }} />;
}
