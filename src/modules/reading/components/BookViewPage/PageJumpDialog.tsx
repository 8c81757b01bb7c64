import { useState } from 'react';
import type { ChangeEvent, KeyboardEvent } from 'react';
import { useIntl } from 'react-intl';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import colors from '../../../../assets/colors';
import { ltrBtnStyleInjector } from '../../../../utils/ltrStyleInjector';
import { numberConverter, removeNonNumericChars, toLatinDigits } from '../../../../utils/numeric';
import { PRIMARY_READABLE } from './readerColors';

export interface BookViewPageJumpDialogProps {
  open: boolean;
  closeHandler: () => void;
  jumpHandler: (page: number) => void;
  /** The number of pages one can move to. */
  pageCount: number;
}

interface Entry {
  /** The number entered, or null for none. */
  pageNo: number | null;
  outOfRangeInputError: boolean;
  emptyInput: boolean;
}

const EMPTY: Entry = { pageNo: null, outOfRangeInputError: false, emptyInput: true };

/** What a typed text means: its digits of any of the three sets, read as one whole number. */
export function readEntry(text: string, pageCount: number): Entry {
  const digits = removeNonNumericChars(text);
  if (text.trim() === '' || digits === '') return EMPTY;
  const pageNo = parseInt(toLatinDigits(digits), 10);
  return { pageNo, emptyInput: false, outOfRangeInputError: pageNo < 1 || pageNo > pageCount };
}

const digits = (n: number): string => numberConverter(n) ?? String(n);
const buttonStyle = { color: PRIMARY_READABLE, fontFamily: 'Dubai', fontWeight: 600 } as const;

/**
 * Asks for a page number and moves the tab there. The entry takes Latin, Persian and Arabic-Indic digits in
 * every locale and shows the number in the locale's digits with grouping; a number outside 1 to the page
 * count is refused. Each opening starts empty.
 */
export default function BookViewPageJumpDialog({
  open,
  closeHandler,
  jumpHandler,
  pageCount,
}: BookViewPageJumpDialogProps) {
  const intl = useIntl();
  const [entry, setEntry] = useState<Entry>(EMPTY);
  const count = Math.max(0, Math.trunc(pageCount) || 0);
  // A change of the page count checks the number again.
  const checked: Entry =
    entry.pageNo === null
      ? entry
      : { ...entry, outOfRangeInputError: entry.pageNo < 1 || entry.pageNo > count };

  const go = () => {
    if (!checked.emptyInput && checked.pageNo !== null && !checked.outOfRangeInputError)
      jumpHandler(checked.pageNo);
    closeHandler();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter') return;
    // The key must not go on to the element that takes the focus back once the dialog closes.
    event.preventDefault();
    if (!checked.outOfRangeInputError) go();
  };
  const shown = checked.pageNo ? digits(checked.pageNo) : '';

  return (
    <Dialog
      open={open}
      onClose={closeHandler}
      aria-labelledby="page-jump-prompt"
      slotProps={{ transition: { onEnter: () => setEntry(EMPTY) } }}
    >
      <DialogContent>
        <Typography id="page-jump-prompt" sx={{ fontFamily: 'Dubai', marginBottom: 1 }}>
          {intl.formatMessage({ id: 'BookViewPageJumpDialog.Text' })}
        </Typography>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          value={shown}
          error={checked.outOfRangeInputError}
          onChange={(event: ChangeEvent<HTMLInputElement>) => setEntry(readEntry(event.target.value, count))}
          onKeyDown={onKeyDown}
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              'aria-label': intl.formatMessage({ id: 'BookViewPageJumpDialog.Text' }),
              'aria-invalid': checked.outOfRangeInputError,
              'aria-describedby': 'page-jump-range',
              style: { fontFamily: 'Noto' },
            },
          }}
        />
        <Typography
          id="page-jump-range"
          variant="body2"
          sx={{
            marginTop: 1,
            color: checked.outOfRangeInputError ? colors.COAL : colors.GRAY_DARK,
            fontFamily: 'Dubai',
          }}
        >
          {intl.formatMessage({ id: 'From' })} <span style={{ fontFamily: 'Noto' }}>{digits(1)}</span>{' '}
          {intl.formatMessage({ id: 'To' })} <span style={{ fontFamily: 'Noto' }}>{digits(count)}</span>
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={closeHandler} sx={buttonStyle} style={ltrBtnStyleInjector()}>
          {intl.formatMessage({ id: 'BookViewPageJumpDialog.CancelButton' })}
        </Button>
        <Button
          onClick={go}
          disabled={checked.outOfRangeInputError}
          sx={buttonStyle}
          style={ltrBtnStyleInjector()}
        >
          {intl.formatMessage({ id: 'BookViewPageJumpDialog.GoButton' })}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
