/*
 * Lays out the search page's part of the app bar and passes what the user does to callbacks; it
 * keeps no state of its own. Props decide which parts show, and on phones the title and the input
 * share one row, so one shrinks as the other widens. A click or a change in the input is reported
 * to the frame, which answers through the tune-icon prop; focus leaving the whole box is reported
 * under a different id, so that the frame can end the wide form. Typed text, submissions and panel
 * toggles go straight to their own callbacks.
 */
import { FIELD_BOX } from '../../../../assets/focusRing';
import type { ChangeEvent, FocusEvent, KeyboardEvent, MouseEvent } from 'react';
import { useIntl } from 'react-intl';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ArrowDropUpIcon from '@mui/icons-material/ArrowDropUp';
import SearchIcon from '@mui/icons-material/Search';
import SettingsIcon from '@mui/icons-material/Settings';
import DelayedDesktopTooltip from '../../../skeleton/components/DelayedDesktopTooltip';
import DelayedGrowComponent from '../../../../components/DelayedGrowComponent';
import { appbarElementIds } from '../../../skeleton/consts';
import { origins } from '../../../reading/consts';
import { searchTypes } from '../../consts';
import { ltrBtnStyleInjector } from '../../../../utils/ltrStyleInjector';
import type { IconChangeEvent } from '../../../skeleton/components/AppFrame/iconChange';
import {
  BarRow,
  BoxIconButton,
  InputBox,
  NewSearchButton,
  TextInput,
  Title,
  WideOnlyIconButton,
} from './appBarStyles';

export interface SearchAppBarCallbacks {
  /**
   * The event comes with reports from the input itself; the report that the focus left the box
   * carries an id alone.
   */
  iconChangeHandler: (id: string, event?: IconChangeEvent) => void;
  inputChangeHandler: (text: string) => void;
  openAdvanceSearchHandler: (origin: string) => void;
  closeAdvanceSearchHandler: (origin: string) => void;
  searchButtonHandler: (type: string) => void;
  /**
   * Gets every key press that bubbles up from the box, its buttons included, so the handler itself
   * has to pick out the key it wants.
   */
  enterKeyHandler: (event: KeyboardEvent) => void;
  searchSettingsBtnHandler: () => void;
  newSearchBtnClickHandler: () => void;
}

export interface SearchAppBarProps {
  /** Below 720 px. */
  mobileDisplay: boolean;
  /**
   * When false, the input box stays mounted but is not displayed, while the "New search" button is
   * not rendered at all.
   */
  appbarSearchInputDisplay: boolean;
  /** A hit list or a hit of the results is open. */
  isAlternateAppbarOpen: boolean;
  tuneIconShouldDisplay: boolean;
  appframeAdvanceSearchOpen: boolean;
  /** The app bar's advanced panel is open. */
  advanceSearchOpen: boolean;
  /**
   * The input is controlled: typed text stays in it only if the owner passes it back here.
   */
  searchInputValue: string;
  callbacks: SearchAppBarCallbacks;
}

/**
 * Reported to the frame when the focus leaves the input box: any element but the input itself ends the
 * input's wide form on phones, so the title comes back once the box no longer needs the room.
 */
export const INPUT_BOX_LEFT = 'appbarInputBoxLeft';

/** What the frame's app bar holds on the search page: title, search input and "New search". */
export default function SearchAppBar(props: SearchAppBarProps) {
  const { mobileDisplay, callbacks, advanceSearchOpen } = props;
  const { formatMessage } = useIntl();
  // Stands after useIntl because hooks must run on every render. From 720 px up, an open hit list
  // does not empty the bar.
  if (mobileDisplay && props.isAlternateAppbarOpen) return null;

  // Never true from 720 px up, so the title keeps its room there. On a 375 px phone the box is 279
  // px wide when this is true and 204 px when false; the difference of 75 px is the title's
  // maxWidth.
  const wideInput = mobileDisplay && (props.tuneIconShouldDisplay || props.appframeAdvanceSearchOpen);
  const caretId = advanceSearchOpen ? 'Tooltips.CloseAdvanceSearch' : 'Tooltips.OpenAdvanceSearch';
  const report = (event: MouseEvent | ChangeEvent) =>
    callbacks.iconChangeHandler(appbarElementIds.APPBAR_INPUT, event);
  // React's onBlur bubbles, so this runs for the input and for each button in the box. Moving from
  // the input to the search button stays inside and reports nothing. When relatedTarget is null,
  // as when the focus goes to nothing focusable, the instanceof test fails and the move counts as
  // leaving.
  const reportLeaving = (event: FocusEvent<HTMLDivElement>) => {
    const next = event.relatedTarget;
    if (mobileDisplay && !(next instanceof Node && event.currentTarget.contains(next))) {
      callbacks.iconChangeHandler(INPUT_BOX_LEFT);
    }
  };

  return (
    <BarRow>
      <DelayedGrowComponent
        transitionTime={250}
        growCondition={!mobileDisplay || !wideInput}
        minWidth="0px"
        maxWidth="75px"
      >
        <Title>{formatMessage({ id: 'SearchAppBar.PageTitle' })}</Title>
      </DelayedGrowComponent>
      <InputBox
        {...FIELD_BOX}
        shown={props.appbarSearchInputDisplay}
        wide={wideInput}
        onKeyDown={callbacks.enterKeyHandler}
        onBlur={reportLeaving}
      >
        <DelayedDesktopTooltip titleId={caretId} shouldFormat>
          <BoxIconButton
            aria-label={formatMessage({ id: caretId })}
            aria-expanded={advanceSearchOpen}
            onClick={() =>
              advanceSearchOpen
                ? callbacks.closeAdvanceSearchHandler(origins.APPBAR)
                : callbacks.openAdvanceSearchHandler(origins.APPBAR)
            }
          >
            {advanceSearchOpen ? <ArrowDropUpIcon /> : <ArrowDropDownIcon />}
          </BoxIconButton>
        </DelayedDesktopTooltip>
        <TextInput
          id={appbarElementIds.APPBAR_INPUT}
          type="text"
          enterKeyHint="search"
          // An empty input keeps the page direction, so its placeholder reads from its start.
          dir={props.searchInputValue ? 'auto' : undefined}
          autoComplete="off"
          aria-label={formatMessage({ id: 'PreliminarySearchInput.SearchExpression' })}
          placeholder={formatMessage({ id: 'PreliminarySearchInput.SearchExpression' })}
          value={props.searchInputValue}
          onClickCapture={report}
          onChange={(event) => {
            // The frame hears of the change before the text is passed on, so typing without a
            // click also brings the wide form.
            report(event);
            callbacks.inputChangeHandler(event.target.value);
          }}
        />
        <DelayedDesktopTooltip titleId="Tooltips.PlainSearchIcon" shouldFormat>
          <BoxIconButton
            aria-label={formatMessage({ id: 'Tooltips.PlainSearchIcon' })}
            onClick={() => callbacks.searchButtonHandler(searchTypes.PLAIN_SEARCH)}
          >
            <SearchIcon />
          </BoxIconButton>
        </DelayedDesktopTooltip>
        <DelayedDesktopTooltip titleId="Tooltips.SearchSettings" shouldFormat>
          <WideOnlyIconButton
            aria-label={formatMessage({ id: 'Tooltips.SearchSettings' })}
            onClick={() => callbacks.searchSettingsBtnHandler()}
          >
            <SettingsIcon />
          </WideOnlyIconButton>
        </DelayedDesktopTooltip>
      </InputBox>
      {!mobileDisplay && props.appbarSearchInputDisplay && (
        <NewSearchButton
          variant="outlined"
          style={ltrBtnStyleInjector()}
          onClick={callbacks.newSearchBtnClickHandler}
        >
          {formatMessage({ id: 'SearchAppBar.NewSearch' })}
        </NewSearchButton>
      )}
    </BarRow>
  );
}
