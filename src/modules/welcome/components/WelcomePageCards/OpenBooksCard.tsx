/*
 * Lists the reader's open tabs from the store inside the shared card frame. The number of tabs
 * decides between the empty line and the rows, and whether the frame is told that more content
 * lies below. Pressing a row imports the action's code and dispatches the reopening of the tab at
 * that position. Two helpers work out the volume label and the picture from plain values.
 */
import { useContext, useState } from 'react';
import { useIntl } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import { appLocales } from '../../../../consts';
import { CombinedContext, displaySizeAbove, displaySizes } from '../../../../contexts';
import type { AppDispatch } from '../../../../store';
import { charNumMixedConverter } from '../../../../utils/numeric';
import { getTabsInfo } from '../../../reading/selectors';
import { welcomePageCardNames } from '../../../search/consts';
import WelcomePageCard from '../WelcomePageCardView/WelcomePageCard';
import HeaderPicture from '../WelcomePageCardView/HeaderPicture';
import type { HeaderPictureProps } from '../WelcomePageCardView/HeaderPicture';
import { useWhileShown } from './useWhileShown';
import {
  StyledBookName,
  StyledBookRow,
  StyledBookRows,
  StyledEmptyLine,
  StyledVolume,
} from './openBooksCardStyles';

/** More open books than this and the list holds more than it shows. */
const ROWS_SHOWN = 3;

/** A volume's label: "ج" and its number in Persian and Arabic, its number and "v" in English; none when blank. */
export function volumeLabel(volume: unknown, locale: string): string | null {
  // Anything but a string or a number counts as blank, so null and undefined give no label. " 3 "
  // becomes "3".
  const text = typeof volume === 'string' || typeof volume === 'number' ? String(volume).trim() : '';
  // The test is for an empty string and not for a falsy value, so a volume of 0 keeps its label.
  if (text === '') return null;
  const number = charNumMixedConverter(text);
  return locale === appLocales.ENGLISH ? `${number}v` : `ج${number}`;
}

/**
 * Gives three layouts: a small picture without a shelf, the large one on a full-width shelf, and
 * the large one on a 340 px shelf.
 */
function headerPicture(displaySize: string): HeaderPictureProps {
  if (!displaySizeAbove(displaySize, displaySizes.TABLET)) {
    return { image: 'OPEN_BOOKS', size: { width: 72, height: 34 } };
  }
  // `as const` keeps the image names as literal types; widened to `string` they would not fit the
  // icon key type.
  const shelf = displaySizeAbove(displaySize, displaySizes.DESKTOP)
    ? { image: 'BOOKS_SHELF' as const, size: { width: 340, height: 21 } }
    : { image: 'BOOKS_SHELF_LARGE' as const, size: { width: '100%', height: 25 } };
  return { image: 'OPEN_BOOKS', size: { width: 238, height: 112 }, shelf };
}

/** The books open in the reader's tabs; a press brings the reader back with that book shown. */
export default function OpenBooksCard(_props: { displaySize: string; locale: string }) {
  const intl = useIntl();
  const dispatch = useDispatch<AppDispatch>();
  // Size and locale come from the context, and the component's own props are left unread. Changing
  // what the parent passes therefore has no effect here.
  const { displaySize, locale } = useContext(CombinedContext);
  const tabs = useSelector(getTabsInfo);
  const [caretOpen, setCaretOpen] = useState(false);
  const whileShown = useWhileShown();
  // Three tabs give false and four give true. The frame uses this for the bottom shadow and, on
  // phones, to enable the caret.
  const hasScroll = tabs.length > ROWS_SHOWN;

  return (
    <WelcomePageCard
      cardName={welcomePageCardNames.OPEN_BOOKS_CARD}
      displaySize={displaySize}
      hasScroll={hasScroll}
      caretOpen={caretOpen}
      caretHandler={() => setCaretOpen((open) => !open)}
      cardCaptionId="WelcomePage.OpenBooksListCardTitle"
      imagePart={<HeaderPicture {...headerPicture(displaySize)} />}
      mainContent={() =>
        tabs.length === 0 ? (
          <StyledEmptyLine>
            <bdi>{intl.formatMessage({ id: 'WelcomePage.OpenBooksListEmpty' })}</bdi>
          </StyledEmptyLine>
        ) : (
          <StyledBookRows>
            {tabs.map((tab, index) => {
              // Null leaves the volume element out altogether, so the row holds just the book's
              // name.
              const volume = volumeLabel(tab.bookInfo.volume, locale);
              // The key is the tab's id, but the press sends the row's index. Rows must therefore
              // keep the selector's order: sorting or filtering before the `map` would reopen the
              // wrong book.
              return (
                <li key={tab.tabId}>
                  <StyledBookRow
                    onClick={() =>
                      whileShown(import('../../actions/bookCards'), ({ reopenBook }) =>
                        dispatch(reopenBook(index)),
                      )
                    }
                  >
                    <StyledBookName dir="auto">{tab.bookInfo.name}</StyledBookName>
                    {volume !== null && <StyledVolume dir="auto">{volume}</StyledVolume>}
                  </StyledBookRow>
                </li>
              );
            })}
          </StyledBookRows>
        )
      }
    />
  );
}
