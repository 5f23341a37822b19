import { Box, Button, Typography } from '@mui/material';
import { useAppConfig, usePlatform } from '../../services';
import { argbToCss } from '../../ui/themeCss';
import type { AboutConfig } from '../../config/types';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { openExternalUrl } from './openExternalUrl';
import { PrivacyChoicesButton } from './PrivacyChoicesButton';
import { versionLine } from './versionLine';
import { withToolkitTheme } from '../../ui/ToolkitThemeScope';

export interface AboutScreenProps {
  readonly config: AboutConfig;
}

const gap = (height: number) => <Box aria-hidden sx={{ height, flexShrink: 0 }} />;
const flexible = (weight: number) => <Box aria-hidden sx={{ flex: `${weight} 1 0px` }} />;

/** Which app this is, and a button to the publisher's page, inside its activity's frame. */
function AboutBody({ config }: AboutScreenProps) {
  const app = useAppConfig();
  const platform = usePlatform();
  const onSurface = argbToCss(useScreenTheme().colorScheme.onSurface);
  const text = { color: onSurface, textAlign: 'center', mx: '16px' } as const;
  return (
    // The scroll bar stays visible; the column is at least as tall as the visible area.
    <Box sx={{ height: '100%', overflowY: 'scroll' }}>
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {gap(32)}
        <Typography variant="overline" component="p" sx={{ color: onSurface }}>
          {versionLine(app)}
        </Typography>
        {gap(24)}
        <Typography variant="h4" component="h2" sx={{ ...text, mb: '16px' }}>
          {app.title}
        </Typography>
        {gap(4)}
        <Typography variant="h5" component="p" sx={{ ...text, mb: '16px' }}>
          {config.publisherName}
        </Typography>
        {flexible(1)}
        {gap(8)}
        <Button
          variant="outlined"
          // Not caught: a failure reaches the crash reporter, and the user sees nothing.
          onClick={() => void openExternalUrl(platform.urlOpener, config.developerPageUrl)}
          sx={{ px: '40px', py: '20px', color: onSurface, border: `1px solid ${onSurface}` }}
        >
          DEVELOPER&apos;S PAGE (AD)
        </Button>
        {gap(16)}
        <PrivacyChoicesButton color={onSurface} />
        <Typography variant="body1" component="p" sx={{ ...text, minHeight: '1lh' }} />
        {gap(32)}
        {flexible(3)}
        {flexible(1)}
        {gap(8)}
        {gap(10)}
      </Box>
    </Box>
  );
}

// Drawn with the component library, so under its full theme.
export const AboutScreen = withToolkitTheme(AboutBody);
