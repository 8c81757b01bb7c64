/*
 * Draws a two-column page over the application store: the library's books and the table of
 * contents in one column, the tab chips, the find row and the page text in the other. It keeps no
 * state of its own; clicks dispatch actions, and the selectors bring the outcome back as new props
 * for the lists. The child components take no props and read the selected tab from the same store,
 * so they are mounted only while there is at least one tab.
 */
import { useEffect, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import CancelIcon from '@mui/icons-material/Cancel';
import type { AppDispatch, RootState } from '../store';
import { charNumMixedConverter } from '../utils/numeric';
import { fetchDownloadedBooksInfo } from '../modules/reading/actions/bookList';
import { closeBook, prepareBookForReading, switchBook } from '../modules/reading/actions/tabBar';
import { getDownloadedBooksInfo, getSelectedTabIdx, getTabTitles } from '../modules/reading/selectors';
import ReadingDemoFind from './ReadingDemoFind';
import { ReadingDemoPage, ReadingDemoToc } from './ReadingDemoPage';

/** How many books of the library the demo offers. */
const BOOKS_SHOWN = 5;

/**
 * Tests the volume for truthiness, so an undefined or empty volume leaves the name alone, without
 * a trailing space. Name "A" with volume "2" gives "A ", then whatever charNumMixedConverter makes
 * of "2"; a null name counts as empty text.
 */
const titleOf = (name: string | null | undefined, volume: string | undefined): string =>
  volume ? `${name ?? ''} ${charNumMixedConverter(volume)}` : (name ?? '');

/**
 * The reading state driven from a page of its own, before the reader and the book list pages exist: the
 * first books of the library, the open tabs, the selected tab's page, its find in book and its table of
 * contents, all through the application's store and request routines.
 */
export default function ReadingDemo() {
  const intl = useIntl();
  const dispatch = useDispatch<AppDispatch>();
  const library = useSelector((state: RootState) => getDownloadedBooksInfo(state));
  // slice builds a new array on each call, so the memo keeps the same one until the library itself
  // changes. A library of three books yields all three.
  const books = useMemo(() => library.slice(0, BOOKS_SHOWN), [library]);
  // A position in this array is the tab's identity here: the same i is compared with selected and
  // handed to switchBook and closeBook. Sorting or filtering the titles before drawing them would
  // make a chip act on a different tab.
  const titles = useSelector((state: RootState) => getTabTitles(state));
  const selected = useSelector((state: RootState) => getSelectedTabIdx(state));

  // Asks for the library when the page mounts. The promise is discarded, so the books reach the
  // list only through the store.
  useEffect(() => {
    void dispatch(fetchDownloadedBooksInfo());
  }, [dispatch]);

  // The length is compared with 0 because a bare 0 before && would be printed as text. The second
  // column's minWidth of 0 lets it shrink below its content's width, which a 1fr track otherwise
  // refuses. The close icon sets aria-hidden to false since MUI hides an icon without a title from
  // assistive technology, and its label would be lost.
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: { xs: '1fr', md: '280px 1fr' },
        gap: '16px',
        padding: '16px',
        boxSizing: 'border-box',
      }}
    >
      <Box>
        <Typography component="h2" variant="subtitle1">
          {intl.formatMessage({ id: 'WindowsBookListAppBar.PageTitle' })}
        </Typography>
        <List dense data-testid="library-books">
          {books.map((book) => (
            <ListItem key={book.id} disablePadding>
              <ListItemButton onClick={() => void dispatch(prepareBookForReading(book, 1))}>
                <ListItemText primary={titleOf(book.name, book.volume)} secondary={book.author} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
        {titles.length > 0 && <ReadingDemoToc />}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography component="h1" variant="h6">
          {intl.formatMessage({ id: 'BookViewAppBar.PageTitle' })}
        </Typography>
        <Box data-testid="tabs" sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', marginBlock: '8px' }}>
          {titles.map((title, i) => (
            <Chip
              key={i}
              data-testid={`tab-${i}`}
              aria-current={i === selected ? 'true' : undefined}
              color={i === selected ? 'primary' : 'default'}
              label={titleOf(title.bookName, title.bookVolume)}
              onClick={() => dispatch(switchBook(i))}
              onDelete={() => dispatch(closeBook(i))}
              deleteIcon={
                <CancelIcon
                  data-testid={`close-tab-${i}`}
                  aria-label={intl.formatMessage({ id: 'Tooltips.Close' })}
                  aria-hidden={false}
                />
              }
            />
          ))}
        </Box>
        {titles.length > 0 && (
          <>
            <ReadingDemoFind />
            <ReadingDemoPage />
          </>
        )}
      </Box>
    </Box>
  );
}
