/*
 * Offers two ways out of one card: a quick search for the typed text, and a button that opens the
 * advanced search. The text is held in local state, and the icon and the Enter key lead to the
 * same function. Both ways import the same actions module and then dispatch what it returns. The
 * advanced search does not receive the typed text, just the search status and whether the display
 * is mobile.
 */
import { FIELD_BOX } from '../../../../assets/focusRing';
import { useContext, useState } from 'react';
import type { KeyboardEvent } from 'react';
import { useIntl } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import SearchIcon from '@mui/icons-material/Search';
import { DisplaySizeContext, displaySizeAbove, displaySizes, mobileDisplay } from '../../../../contexts';
import type { AppDispatch } from '../../../../store';
import { ltrBtnStyleInjector } from '../../../../utils/ltrStyleInjector';
import DelayedDesktopTooltip from '../../../skeleton/components/DelayedDesktopTooltip';
import { getSearchStatus } from '../../../search/selectors';
import { welcomePageCardNames } from '../../../search/consts';
import WelcomePageCard from '../WelcomePageCardView/WelcomePageCard';
import HeaderPicture from '../WelcomePageCardView/HeaderPicture';
import { useWhileShown } from './useWhileShown';
import {
  StyledAdvanceButton,
  StyledInput,
  StyledInputBox,
  StyledSearchContent,
  StyledSearchIconButton,
} from './searchExpressionCardStyles';

/** The first card: a quick plain search over the downloaded books, and the way into the advanced search. */
export default function SearchExpressionCard({ displaySize }: { displaySize: string }) {
  const intl = useIntl();
  const dispatch = useDispatch<AppDispatch>();
  // Used just for the mobile flag of the advanced search; the picture and the frame follow the
  // `displaySize` prop instead.
  const sizeForButton = useContext(DisplaySizeContext);
  // Passed unchanged to `openAdvancedSearch`; nothing in this card branches on it.
  const userhasNotSearchedBefore = useSelector(getSearchStatus);
  const [inputValue, setInputValue] = useState('');
  const whileShown = useWhileShown();
  const text = (id: string) => intl.formatMessage({ id });

  // The search routines come with the search page's code, fetched on the first use.
  const quickSearch = () => {
    // Trimming serves this check alone. Three spaces do nothing, while " ab " is sent with its
    // spaces, so the action gets the text as typed. Returning first also avoids fetching the
    // module for nothing.
    if (inputValue.trim() === '') return;
    // Hides the `text` formatter above within this function. It holds the input as it was at the
    // press, so typing on while the module loads does not change the search.
    const text = inputValue;
    whileShown(import('../../actions/searchCard'), ({ submitQuickSearch }) =>
      dispatch(submitQuickSearch(text)),
    );
  };
  const advancedSearch = () => {
    // Worked out at the press, before the import, so a resize during loading does not alter the
    // value that is sent.
    const mobile = mobileDisplay(sizeForButton);
    // The same module as in the quick search: once either has loaded it, the other gets the loaded
    // copy without a second fetch.
    whileShown(import('../../actions/searchCard'), ({ openAdvancedSearch }) =>
      dispatch(openAdvancedSearch(userhasNotSearchedBefore, mobile)),
    );
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Stands in for form submission, as the handler is attached to the input itself. Other keys
    // pass through untouched, and Enter on blank text ends at the check in `quickSearch`.
    if (event.key === 'Enter') quickSearch();
  };
  // Chooses the 236 by 134 px picture or the 68 by 47 px one; neither has a shelf.
  const wide = displaySizeAbove(displaySize, displaySizes.TABLET);

  // The input's hint text doubles as its `aria-label`, since the field has no visible label and a
  // placeholder disappears once something is typed.
  return (
    <WelcomePageCard
      cardName={welcomePageCardNames.SEARCH_EXPRESSION_CARD}
      displaySize={displaySize}
      hasScroll={false}
      cardCaptionId="WelcomePage.SearchWithinBooksCardTitle"
      imagePart={
        wide ? (
          <HeaderPicture image="SEARCH_WITHIN_BOOKS" size={{ width: 236, height: 134 }} />
        ) : (
          <HeaderPicture image="SMALL_MOBILE_SEARCH_WITHIN_BOOKS" size={{ width: 68, height: 47 }} />
        )
      }
      mainContent={() => (
        <StyledSearchContent>
          <StyledInputBox {...FIELD_BOX}>
            <StyledInput
              type="text"
              enterKeyHint="search"
              dir="auto"
              autoComplete="off"
              aria-label={text('WelcomePage.SearchExpression')}
              placeholder={text('WelcomePage.SearchExpression')}
              value={inputValue}
              onChange={(event) => setInputValue(event.target.value)}
              onKeyDown={onKeyDown}
            />
            <DelayedDesktopTooltip titleId="Tooltips.PlainSearchIcon" shouldFormat>
              <StyledSearchIconButton aria-label={text('Tooltips.PlainSearchIcon')} onClick={quickSearch}>
                <SearchIcon />
              </StyledSearchIconButton>
            </DelayedDesktopTooltip>
          </StyledInputBox>
          <StyledAdvanceButton style={ltrBtnStyleInjector()} onClick={advancedSearch}>
            {text('PreliminarySearchInput.AdvanceSearchText')}
          </StyledAdvanceButton>
        </StyledSearchContent>
      )}
    />
  );
}
