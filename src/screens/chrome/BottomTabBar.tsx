import { Box, ButtonBase, Typography } from '@mui/material';
import { useAppConfig } from '../../services';
import { argbToCss } from '../../ui/muiTheme';
import type { ActivityConfig } from '../../config/types';
import { IconView } from '../../ui/IconView';
import { useOpenRoute } from './useOpenRoute';

export interface BottomTabBarProps {
  readonly config: ActivityConfig;
}

const TAB_CHANGE = '600ms cubic-bezier(0.55, 0.055, 0.675, 0.19)';

/** Pill-shaped tabs of the screen's tab items inside 8 of padding; only the padding with no items. */
export function BottomTabBar({ config }: BottomTabBarProps) {
  // The tab bar is coloured by the app theme, whatever the screen's own theme.
  const theme = useAppConfig().theme;
  const openRoute = useOpenRoute();
  const selected = config.tabItems.findIndex((item) => item.route === config.route);
  const { primary, onSurface } = theme.colorScheme;
  return (
    <Box sx={{ p: '8px' }}>
      {config.tabItems.length > 0 && (
        <Box role="tablist" sx={{ display: 'flex', justifyContent: 'space-between', m: 0 }}>
          {config.tabItems.map((item, index) => {
            const active = index === selected;
            return (
              <ButtonBase
                key={item.route}
                role="tab"
                // Only the selected tab shows its label; every tab is named by it.
                aria-label={item.label}
                aria-selected={active}
                disableRipple
                onClick={() => openRoute(item.route)}
                sx={{
                  gap: '8px',
                  px: '20px',
                  py: '12px',
                  borderRadius: '100px',
                  color: argbToCss(active ? primary : onSurface),
                  // A faint pill of the primary colour behind the selected tab.
                  bgcolor: active
                    ? `color-mix(in srgb, ${argbToCss(primary)} 15%, transparent)`
                    : 'transparent',
                  transition: `background-color ${TAB_CHANGE}, color ${TAB_CHANGE}`,
                }}
              >
                <IconView icon={item.icon} size={24} />
                {active && <Typography variant="button">{item.label}</Typography>}
              </ButtonBase>
            );
          })}
        </Box>
      )}
    </Box>
  );
}
