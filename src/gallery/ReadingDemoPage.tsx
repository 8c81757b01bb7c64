/*
 * Shows the selected tab's current page and its table of contents, as two components that share
 * nothing but the store. Both move by dispatching flipToPage with a page number; the new current
 * page then comes back through the tab's state and redraws the text. The page list and the table
 * of contents each have their own loading flag, so one can be ready while the other is still on
 * its way.
 */
import { useIntl } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { AppDispatch, RootState } from '../store';
import { charNumMixedConverter, numberConverter } from '../utils/numeric';
import { flipToPage } from '../modules/reading/actions/bookView';
import { getSelectedTabState } from '../modules/reading/selectors';

/**
 * A null or undefined result from numberConverter is replaced by the plain decimal text.
 */
const digits = (n: number): string => numberConverter(n) ?? String(n);

/** The page sections shown, in the page's order; each as plain text. */
const sections = ['content', 'description', 'footnote'] as const;

/** The selected tab's current page: its number, the page buttons and its text. */
export function ReadingDemoPage() {
  const intl = useIntl();
  const dispatch = useDispatch<AppDispatch>();
  const tab = useSelector((state: RootState) => getSelectedTabState(state));
  // items holds the page records the tab has at hand, while current is a page number and not an
  // index into them.
  const { current, items, loading } = tab.page;
  const numbers = items.map((p) => p.page_number);
  // The bounds come from the numbers themselves, so items needn't be sorted. With pages 3, 4 and
  // 5, first is 3 and last is 5, and the next button is disabled at 5. The empty case is handled
  // apart because Math.min() without arguments gives Infinity.
  const first = numbers.length ? Math.min(...numbers) : 1;
  // Without items the book's page count is the upper bound, so with a count of 120 the next button
  // works up to page 119. A missing count leaves 1, which disables both buttons on page 1.
  const last = numbers.length ? Math.max(...numbers) : (tab.bookInfo.page_count ?? 1);
  // Undefined when the current page isn't among the items; the number and buttons still show then,
  // but no text.
  const page = items.find((p) => p.page_number === current);

  // A section is skipped only when it is exactly the empty string. The pre-wrap style keeps the
  // line breaks and runs of spaces of the plain text, which HTML would collapse.
  return (
    <Box component="section" data-testid="page">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <IconButton
          aria-label={intl.formatMessage({ id: 'Tooltips.BookPaginationPreviousPage' })}
          data-testid="prev-page"
          disabled={current <= first}
          onClick={() => dispatch(flipToPage(current - 1))}
        >
          <ChevronRightIcon />
        </IconButton>
        <Typography data-testid="current-page">{digits(current)}</Typography>
        <IconButton
          aria-label={intl.formatMessage({ id: 'Tooltips.BookPaginationNextPage' })}
          data-testid="next-page"
          disabled={current >= last}
          onClick={() => dispatch(flipToPage(current + 1))}
        >
          <ChevronLeftIcon />
        </IconButton>
        {loading && <CircularProgress size={20} data-testid="page-loading" />}
      </Box>
      {page &&
        sections
          .filter((name) => page[name] !== '')
          .map((name) => (
            <Typography
              key={name}
              data-testid={`page-${name}`}
              variant={name === 'content' ? 'body1' : 'body2'}
              sx={{ whiteSpace: 'pre-wrap', lineHeight: 2, marginBlock: '8px' }}
            >
              {page[name]}
            </Typography>
          ))}
    </Box>
  );
}

/** The selected tab's table of contents; an entry turns the tab to its page. */
export function ReadingDemoToc() {
  const intl = useIntl();
  const dispatch = useDispatch<AppDispatch>();
  // The "no content" message waits for loading to end, so a table still being fetched isn't
  // announced as empty. Each entry turns the page by page_number and displays page_name, which may
  // differ from it.
  const { items, loading } = useSelector((state: RootState) => getSelectedTabState(state).toc);
  return (
    <Box component="section">
      <Typography component="h2" variant="subtitle1">
        {intl.formatMessage({ id: 'BookViewRightBar.TableOfContents' })}
      </Typography>
      {!loading && items.length === 0 && (
        <Typography variant="body2">{intl.formatMessage({ id: 'BookViewRightBar.NoContent' })}</Typography>
      )}
      <List dense data-testid="toc">
        {items.map((entry, i) => (
          <ListItem key={i} disablePadding>
            <ListItemButton onClick={() => dispatch(flipToPage(entry.page_number))}>
              <ListItemText primary={entry.title} secondary={charNumMixedConverter(entry.page_name)} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}
