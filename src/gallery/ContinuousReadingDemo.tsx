/*
 * Loads one book into the store and shows the page list for whatever tab the store has selected.
 * The effect fetches the book and hands it to `prepareBookForReading`; from then on the book's
 * information, its pages and the current page come back through selectors. A jump also goes
 * through the store, by way of `flipToPage`, so the page counter and the list draw on the same
 * state. Only the text in the jump field is local.
 */
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import colors from '../assets/colors';
import type { AppDispatch, RootState } from '../store';
import { http, readRecord } from '../utils/http';
import { numberConverter, parseIndoPersianNumbers } from '../utils/numeric';
import { flipToPage } from '../modules/reading/actions/bookView';
import { prepareBookForReading } from '../modules/reading/actions/tabBar';
import BufferedPaginator from '../modules/reading/components/BufferedPaginator';
import {
  getRightBarOpen,
  getSelectedBookCurrentPage,
  getSelectedTabBookInfo,
  getSelectedTabPageItems,
} from '../modules/reading/selectors';
import type { Info } from '../modules/reading/types';

/**
 * Falls back to plain digits when the converter returns null or undefined.
 */
const digits = (n: number): string => numberConverter(n) ?? String(n);

/**
 * The continuous-scroll page list, which no page mounts, shown alone: the book of the address's "book"
 * parameter (book 1 without one) opened in a tab, the list of its pages, the current page, and a field to
 * jump to a page as the reader's other controls would.
 */
export default function ContinuousReadingDemo() {
  const intl = useIntl();
  const dispatch = useDispatch<AppDispatch>();
  const bookInfo = useSelector((state: RootState) => getSelectedTabBookInfo(state));
  const pages = useSelector((state: RootState) => getSelectedTabPageItems(state));
  const current = useSelector((state: RootState) => getSelectedBookCurrentPage(state));
  const rightBarOpen = useSelector((state: RootState) => getRightBarOpen(state));
  // Kept as typed text, so a half-entered number moves nothing until Enter or the button calls
  // `jump`.
  const [jumpTo, setJumpTo] = useState('');

  // Depends on `dispatch` alone, so the address is read at mount and a later change to it is not
  // followed.
  useEffect(() => {
    // `??` supplies book 1 only when the parameter is absent; a value that is present goes to
    // `Number` as it stands.
    const id = Number(new URLSearchParams(window.location.search).get('book') ?? '1');
    // An effect may return only a cleanup function, so the asynchronous work runs in an inner
    // function whose promise is discarded.
    void (async () => {
      const answer = readRecord(await http.get(`/books/?id=${id}`), 'book');
      // The answer carries a list even for a single id. With an empty list `book` is undefined and
      // no tab is opened.
      const [book] = answer.data as Info[];
      if (book) await dispatch(prepareBookForReading(book, 1));
    })();
  }, [dispatch]);

  const jump = () => {
    const page = parseIndoPersianNumbers(jumpTo);
    // Pages count from 1 and the last one is allowed: with 120 pages, 1 and 120 pass, while 0,
    // 121, 3.5 and NaN are ignored. Before the pages arrive the length is 0, so no number passes.
    if (Number.isInteger(page) && page >= 1 && page <= pages.length) dispatch(flipToPage(page));
  };
  // Serves as both the placeholder and the accessible name, since the field has no visible label.
  const label = intl.formatMessage({ id: 'Tooltips.EnterPageNumber' });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', padding: '8px 16px', flexShrink: 0 }}>
        <Typography data-testid="current-page">
          <bdi
            dir={intl.locale === 'en' ? 'ltr' : 'rtl'}
          >{`${digits(current)} / ${digits(pages.length)}`}</bdi>
        </Typography>
        <TextField
          size="small"
          value={jumpTo}
          onChange={(event) => setJumpTo(event.target.value)}
          onKeyDown={(event) => event.key === 'Enter' && jump()}
          slotProps={{ htmlInput: { 'aria-label': label, inputMode: 'numeric' } }}
          placeholder={label}
        />
        {/* The dark accent: white on the accent itself reads under 4.5:1. */}
        <Button
          variant="contained"
          onClick={jump}
          sx={{ backgroundColor: colors.PRIMARY_DARK, '&:hover': { backgroundColor: colors.COAL } }}
        >
          {intl.formatMessage({ id: 'BookViewPageJumpDialog.GoButton' })}
        </Button>
      </Box>
      <Box sx={{ flex: '1 1 auto', minHeight: 0, backgroundColor: colors.BACKGROUND, padding: '0 16px' }}>
        {pages.length > 0 && (
          <BufferedPaginator bookInfo={bookInfo} pages={pages} rightBarOpen={rightBarOpen} />
        )}
      </Box>
    </Box>
  );
}
