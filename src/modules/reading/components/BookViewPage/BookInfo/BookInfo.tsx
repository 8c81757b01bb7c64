/*
 * Draws a book's details, a select of its other volumes and a list of the author's other titles,
 * all from props. Its only state is which volume the select shows. A pick is handed to the caller
 * as a position, never as a book, so the caller has to look it up in the same list that it passed
 * in. Each list has three outcomes, tried in order: its entries if there are any, a failure when
 * both a failure and a retry handler are given, and otherwise the text for an empty list.
 */
import { useId, useState } from 'react';
import { useIntl } from 'react-intl';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import type { SelectChangeEvent } from '@mui/material/Select';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { PAPER_ELEVATION } from '../../../../../assets/styles';
import { charNumMixedConverter } from '../../../../../utils/numeric';
import DelayedDesktopTooltip from '../../../../skeleton/components/DelayedDesktopTooltip';
import type { Info } from '../../../types';
import RequestFailure from '../../RequestFailure';
import type { BookInfoProps } from '../readerPieces';
import {
  StyledBackButton,
  StyledCaption,
  StyledCaptionTitle,
  StyledCard,
  StyledEmptyText,
  StyledFieldLabel,
  StyledFieldRow,
  StyledFieldValue,
  StyledOtherBook,
  StyledOtherBooks,
  StyledOtherBooksTitle,
  StyledPanel,
  StyledVolumesCaption,
  StyledVolumesCard,
} from './styles';

/** The descriptive rows, in order: the label's message id and the field shown. */
export const BOOK_INFO_ROWS = [
  ['BookInfo.BookName', 'name'],
  ['BookInfo.Author', 'author'],
  ['BookInfo.DeathDate', 'death_date'],
  ['BookInfo.Tags', 'tags'],
  ['BookInfo.PublicationDate', 'publication_date'],
  ['BookInfo.Publisher', 'publisher'],
  ['BookInfo.Isbn', 'isbn'],
  ['BookInfo.Research', 'research'],
  ['BookInfo.Print', 'print'],
  ['BookInfo.Note', 'note'],
] as const satisfies readonly (readonly [string, keyof Info])[];

/** The fields that hold a year or a date: shown in the locale's digits, as the book rows show them. */
const DATE_FIELDS: ReadonlySet<keyof Info> = new Set(['death_date', 'publication_date']);

/**
 * Takes any value: 329 gives '329', while null, undefined or an object gives an empty text. A
 * field missing from a partly filled book therefore hides its row instead of being written out as
 * "undefined".
 */
const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** One row, a label and a value; nothing for a value that is empty after trimming. */
export function TextFieldValue({ title, value }: { title: string; value: unknown }) {
  const text = asText(value);
  // Trimming only decides whether the row is drawn; the value is shown as it came, so ' 1418 '
  // keeps its spaces.
  if (text.trim() === '') return null;
  // The bdi element isolates the value's direction, so a Latin ISBN or a title of mixed scripts
  // cannot reorder the text around it.
  return (
    <StyledFieldRow>
      <StyledFieldLabel>{title}</StyledFieldLabel>
      <StyledFieldValue>
        <bdi>{text}</bdi>
      </StyledFieldValue>
    </StyledFieldRow>
  );
}

/**
 * The selected tab's book: its details, its other volumes and the author's other books. A list that could
 * not be fetched says so, with a way to ask again, never as a list without entries.
 */
export default function BookInfo({
  info,
  otherBooks,
  otherVolumes,
  onClose,
  jumpToOtherBooksHandler,
  jumpToOtherVolumeHandler,
  otherBooksFailure = null,
  otherVolumesFailure = null,
  onRetryLists,
}: BookInfoProps) {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });
  // A position in `otherVolumes`, not a volume number: with volumes 1 and 3, it starts at 0 and
  // the select shows volume 1; choosing volume 3 makes it 1.
  const [shownVolume, setShownVolume] = useState(0);
  const volumesLabel = text('readingPageViewToolbar.OtherVolumes');
  // Links the select to its caption for screen readers; the generated id stays unique even if two
  // panels are mounted at once.
  const volumesId = useId();

  // Runs only when the chosen entry differs from the shown one. Choosing the shown entry goes
  // through the menu item's onClick, whose test of `i === shownVolume` keeps the two paths apart,
  // so a pick makes exactly one jump.
  const handleSelectChange = (event: SelectChangeEvent<string>) => {
    // Option values are positions written as text, so '1' becomes 1, the second volume. The event
    // is then passed on whole, since the caller reads the position from `target.value`; the menu
    // item's onClick builds an object of that same shape.
    setShownVolume(Number.parseInt(event.target.value, 10));
    jumpToOtherVolumeHandler(event);
  };

  // Dates go through asText before their digits are converted, so a missing year reaches the
  // converter as an empty text. Entries win over a failure: a list that has some is drawn even if
  // a failure is set beside it. The back arrow points right because that is the way back in a
  // right-to-left page. List items are keyed by position, the same number that their click
  // reports.
  return (
    <StyledPanel data-testid="book-info">
      <StyledCaption>
        <StyledCaptionTitle>{text('BookSpecs')}</StyledCaptionTitle>
        <DelayedDesktopTooltip titleId="Tooltips.BackBtn" shouldFormat>
          <StyledBackButton type="button" aria-label={text('Tooltips.BackBtn')} onClick={onClose}>
            <ArrowForwardIcon />
          </StyledBackButton>
        </DelayedDesktopTooltip>
      </StyledCaption>

      <StyledCard elevation={PAPER_ELEVATION}>
        {BOOK_INFO_ROWS.map(([label, field]) => (
          <TextFieldValue
            key={field}
            title={text(label)}
            value={DATE_FIELDS.has(field) ? charNumMixedConverter(asText(info[field])) : info[field]}
          />
        ))}
      </StyledCard>

      <StyledVolumesCard elevation={PAPER_ELEVATION}>
        {otherVolumes.length > 0 ? (
          <>
            <StyledVolumesCaption id={volumesId}>{volumesLabel}</StyledVolumesCaption>
            <Select
              size="small"
              value={String(shownVolume)}
              onChange={handleSelectChange}
              labelId={volumesId}
              sx={{ width: 75, height: 30 }}
            >
              {otherVolumes.map((volume, i) => (
                <MenuItem
                  key={i}
                  value={String(i)}
                  // The select reports no change for the entry it shows already; that entry is a choice too.
                  onClick={() =>
                    i === shownVolume && jumpToOtherVolumeHandler({ target: { value: String(i) } })
                  }
                >
                  {charNumMixedConverter(asText(volume.volume))}
                </MenuItem>
              ))}
            </Select>
          </>
        ) : otherVolumesFailure && onRetryLists ? (
          <RequestFailure
            messageId="BookInfo.OtherVolumesFailed"
            failure={otherVolumesFailure}
            onRetry={onRetryLists}
          />
        ) : (
          <StyledEmptyText>{text('BookInfo.noOtherVolumes')}</StyledEmptyText>
        )}
      </StyledVolumesCard>

      <StyledCard elevation={PAPER_ELEVATION}>
        <StyledOtherBooksTitle>{text('BookInfo.FromTheSameWriter')}</StyledOtherBooksTitle>
        {otherBooks.length > 0 ? (
          <StyledOtherBooks data-testid="other-books">
            {otherBooks.map((book, i) => (
              <li key={i}>
                <StyledOtherBook type="button" onClick={() => jumpToOtherBooksHandler(i)}>
                  <bdi>{book.name}</bdi>
                </StyledOtherBook>
              </li>
            ))}
          </StyledOtherBooks>
        ) : otherBooksFailure && onRetryLists ? (
          <RequestFailure
            messageId="BookInfo.OtherBooksFailed"
            failure={otherBooksFailure}
            onRetry={onRetryLists}
          />
        ) : (
          <StyledEmptyText>{text('BookInfo.NoOtherBooks')}</StyledEmptyText>
        )}
      </StyledCard>
    </StyledPanel>
  );
}
