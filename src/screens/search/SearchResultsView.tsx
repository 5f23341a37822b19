import { Box, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { useNavigation } from '../../services';
import type { SearchResultsState } from './SearchResults';

export interface SearchResultsViewProps {
  readonly state: SearchResultsState;
  /** The dashboard's rows are 48 high; other screens' rows are as high as their content. */
  readonly rowHeight?: number;
}

function blurFocused(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The matching activities in place of a screen's content; a tap on one opens it. */
export function SearchResultsView({ state, rowHeight }: SearchResultsViewProps) {
  const { openActivity } = useNavigation();
  return (
    <Box onClick={blurFocused} sx={{ height: '100%', overflowY: 'auto', bgcolor: 'transparent' }}>
      {state.kind === 'SearchHits' && state.hits.length === 0 && (
        <Typography variant="subtitle2" component="p" sx={{ textAlign: 'center', pt: 2 }}>
          No matches found
        </Typography>
      )}
      {state.hits.length > 0 && (
        <List aria-label="Search results" sx={{ py: rowHeight === undefined ? '8px' : 0 }}>
          {state.hits.map((hit) => (
            <ListItemButton
              key={hit.route}
              sx={rowHeight === undefined ? undefined : { height: rowHeight }}
              onClick={() => void openActivity(hit)}
            >
              <ListItemText primary={hit.title} slotProps={{ primary: { noWrap: true } }} />
            </ListItemButton>
          ))}
        </List>
      )}
    </Box>
  );
}
