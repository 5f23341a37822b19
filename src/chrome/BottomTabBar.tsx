import { useAppConfig } from '../services';
import { BODY_TEXT_RATIO, composite, LARGE_TEXT_RATIO, readableShade } from '../config/contrast';
import { argbToCss } from '../ui/themeCss';
import type { ActivityConfig } from '../config/types';
import { Box } from '../ui/Box';
import { BUTTON_BASE } from '../ui/buttonStyles';
import { IconView } from '../ui/IconView';
import { RoleText } from '../ui/RoleText';
import { useScreenTheme } from '../ui/useScreenTheme';
import { useOpenRoute } from './useOpenRoute';

export interface BottomTabBarProps {
  readonly config: ActivityConfig;
}

/** A faint pill of the primary colour behind the selected tab: 15 % of it. */
const PILL_ALPHA = 0x26;
const TAB_CHANGE = '600ms cubic-bezier(0.55, 0.055, 0.675, 0.19)';

/** Pill-shaped tabs of the screen's tab items inside 8 of padding; only the padding with no items. */
export function BottomTabBar({ config }: BottomTabBarProps) {
  // The tab bar is coloured by the app theme, whatever the screen's own theme.
  const theme = useAppConfig().theme;
  const openRoute = useOpenRoute();
  const selected = config.tabItems.findIndex((item) => item.route === config.route);
  const { primary, onSurface } = theme.colorScheme;
  // The bar lies on the screen's scaffold; the selected tab's label is read on its pill.
  const scaffold = useScreenTheme().scaffoldBackgroundColor;
  const pill = composite(((PILL_ALPHA << 24) | (primary & 0xffffff)) >>> 0, scaffold);
  const activeColor = argbToCss(readableShade(primary, pill, BODY_TEXT_RATIO));
  const idleColor = argbToCss(readableShade(onSurface, scaffold, LARGE_TEXT_RATIO));
  return (
    <Box sx={{ p: '8px' }}>
      {config.tabItems.length > 0 && (
        <Box role="tablist" sx={{ display: 'flex', justifyContent: 'space-between', m: 0 }}>
          {config.tabItems.map((item, index) => {
            const active = index === selected;
            return (
              <Box
                component="button"
                type="button"
                key={item.route}
                role="tab"
                // Only the selected tab shows its label; every tab is named by it.
                aria-label={item.label}
                aria-selected={active}
                onClick={() => openRoute(item.route)}
                sx={{
                  ...BUTTON_BASE,
                  gap: '8px',
                  px: '20px',
                  py: '12px',
                  borderRadius: '100px',
                  color: active ? activeColor : idleColor,
                  bgcolor: active ? argbToCss(pill) : 'transparent',
                  transition: `background-color ${TAB_CHANGE}, color ${TAB_CHANGE}`,
                }}
              >
                <IconView icon={item.icon} size={24} />
                {active && (
                  <RoleText textRole="button" sx={{ color: 'inherit' }}>
                    {item.label}
                  </RoleText>
                )}
              </Box>
            );
          })}
        </Box>
      )}
    </Box>
  );
}
