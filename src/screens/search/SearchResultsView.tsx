import { Box, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { useNavigation, type SearchResultsViewProps } from '../../services';
import { withToolkitTheme } from '../../ui/ToolkitThemeScope';

function blurFocused(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The matching activities in place of a screen's content; a tap on one opens it. */
function SearchResultsViewBody({ state, rowHeight }: SearchResultsViewProps) {
  const { openActivity } = useNavigation();
  return (
    <Box onClick={blurFocused} sx={{ height: '100%', overflowY: 'auto', bgcolor: 'transparent' }}>
      {state.kind === 'SearchHits' && state.hits.length === 0 && (
        // Centred in the content area where it has a height (the dashboard's grows with its content).
        <Box
          sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', py: 2 }}
        >
          <Typography variant="subtitle2" component="p">
            No matches found
          </Typography>
        </Box>
      )}
      {state.hits.length > 0 && (
        <List aria-label="Search results" sx={{ py: rowHeight === undefined ? '8px' : 0 }}>
          {state.hits.map((hit) => (
            <ListItemButton
              key={hit.route}
              sx={rowHeight === undefined ? undefined : { height: rowHeight }}
              onClick={() => void openActivity(hit)}
            >
              {/* A list row's title takes the theme's first subtitle role, as the toolkit's list rows do. */}
              <ListItemText
                primary={hit.title}
                slotProps={{ primary: { noWrap: true, variant: 'subtitle1', component: 'span' } }}
              />
            </ListItemButton>
          ))}
        </List>
      )}
    </Box>
  );
}

// Drawn with the component library, so under its full theme.
export const SearchResultsView = withToolkitTheme(SearchResultsViewBody);
