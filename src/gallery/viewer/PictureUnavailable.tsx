import { Box, Typography } from '@mui/material';
import { IconView, materialIcon } from '../../ui/IconView';

const ERROR_ICON = materialIcon(0xe237);

export interface PictureUnavailableProps {
  /** The thumbnail the device has of the picture, if any. */
  readonly thumbnail: string | undefined;
}

/** Drawn on a viewer page whose picture cannot be had: its thumbnail where there is one, and the error mark. */
export function PictureUnavailable({ thumbnail }: PictureUnavailableProps) {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      {thumbnail !== undefined && (
        <Box
          component="img"
          src={thumbnail}
          alt=""
          draggable={false}
          sx={{ width: '100%', maxWidth: 480, aspectRatio: '1', objectFit: 'cover' }}
        />
      )}
      {/* Readable on the theme's background and on black alike. */}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          py: 0.5,
          borderRadius: 4,
          bgcolor: 'rgba(0, 0, 0, 0.6)',
          color: '#fff',
        }}
      >
        <IconView icon={ERROR_ICON} color="#fff" label="Picture unavailable" />
        <Typography variant="body2">The picture cannot be shown</Typography>
      </Box>
    </Box>
  );
}
