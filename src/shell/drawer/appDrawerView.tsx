import Box from '@mui/material/Box';
import List from '@mui/material/List';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import type { JSX } from 'react';
import type { AppDrawer } from '@/config/drawer';
import { buildDrawerTheme, ThemeProvider } from '@/toolkit/theme';
import { useKeptScrollOffset } from '../common/keptScrollOffset';
import { sectionBackground } from '../common/sectionBackground';
import { DrawerMenuItemView } from './drawerMenuItemView';

// Material's drawer header: 161 px below the status bar, 8 px of space under it.
const headerHeightPx = 161;
const headerMarginPx = 8;
const headerTransition = 'all 250ms cubic-bezier(0.4, 0, 0.2, 1)';

/** The app's side menu: a header over the list of sections, drawn in the drawer's own theme. */
export function AppDrawerView({ drawer }: { readonly drawer: AppDrawer }): JSX.Element {
  const ambient = useTheme();
  const theme = useMemo(() => buildDrawerTheme(drawer, ambient), [drawer, ambient]);
  const keepScrollOffset = useKeptScrollOffset(drawer.scrollController);
  return (
    <ThemeProvider theme={theme}>
      {/* Filled here: the sheet around the view is drawn in the screen's theme, not the drawer's. */}
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          height: '100%',
          bgcolor: 'background.default',
          color: 'text.primary',
        }}
      >
        <Box
          data-testid="drawer-header"
          sx={{
            ...sectionBackground({ color: theme.colorSchemeRecord.primary }),
            flex: 'none',
            boxSizing: 'border-box',
            height: `calc(${headerHeightPx}px + env(safe-area-inset-top, 0px))`,
            mb: `${headerMarginPx}px`,
            pt: 'calc(16px + env(safe-area-inset-top, 0px))',
            px: '16px',
            pb: '8px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            transition: headerTransition,
          }}
        >
          <Typography component="h2" sx={theme.primaryTypography.h5}>
            {drawer.headerTitle}
          </Typography>
          {/* An empty subtitle keeps its line, so the title sits at the same height either way. */}
          <Typography sx={{ ...theme.primaryTypography.subtitle1, '&:empty::before': { content: '"\\200b"' } }}>
            {drawer.headerSubtitle}
          </Typography>
        </Box>
        <Box component="nav" aria-label="Sections" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <List ref={keepScrollOffset} disablePadding sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {drawer.menuItems.map((item) => (
              <DrawerMenuItemView key={item.section.route} item={item} />
            ))}
          </List>
        </Box>
      </Box>
    </ThemeProvider>
  );
}
