import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import type { PreviewDevice } from './PreviewDevice';

/**
 * Opens a notification on the emulated phone, as if the user had tapped one: with a launch address,
 * or with a "path" in its data (a deep link such as zarnuvoV3://about). Empty fields are left out.
 */
export function NotificationForm({ device, onOpened }: { device: PreviewDevice; onOpened: () => void }) {
  const [launchUrl, setLaunchUrl] = useState('');
  const [path, setPath] = useState('');
  const submit = (event: FormEvent) => {
    event.preventDefault();
    device.openNotification({
      launchUrl: launchUrl === '' ? null : launchUrl,
      additionalData: path === '' ? null : { path },
    });
    onOpened();
  };
  return (
    <Box
      component="form"
      aria-label="Open a notification"
      onSubmit={submit}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 2, pb: 1.5 }}
    >
      <Typography variant="caption" component="h3" color="text.secondary">
        Open a notification
      </Typography>
      <TextField
        size="small"
        label="Launch address"
        value={launchUrl}
        onChange={(event) => setLaunchUrl(event.target.value)}
        slotProps={{ htmlInput: { inputMode: 'url', autoCapitalize: 'none', spellCheck: false } }}
      />
      <TextField
        size="small"
        label="Path"
        placeholder="zarnuvoV3://about"
        value={path}
        onChange={(event) => setPath(event.target.value)}
        slotProps={{ htmlInput: { autoCapitalize: 'none', spellCheck: false } }}
      />
      <Button type="submit" variant="outlined" size="small" sx={{ alignSelf: 'flex-start' }}>
        Open notification
      </Button>
    </Box>
  );
}
