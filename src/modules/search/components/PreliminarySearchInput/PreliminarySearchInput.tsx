/*
 * Renders the search field shown before the first search, with buttons for the advanced panel, the
 * plain search and the settings. The text, the visibility and the panel's state all come in as
 * props, and each action goes out through `callbacks`, so the parent owns the state. The caret
 * button and the Up and Down keys lead to the same two handlers with the same origin. The
 * component can stay mounted while out of sight, so its window key listener reads the current
 * props through a ref and checks them on each key press.
 */
import { FIELD_BOX } from '../../../../assets/focusRing';
import { useEffect, useRef } from 'react';
import type { KeyboardEvent } from 'react';
import { useIntl } from 'react-intl';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ArrowDropUpIcon from '@mui/icons-material/ArrowDropUp';
import SearchIcon from '@mui/icons-material/Search';
import SettingsIcon from '@mui/icons-material/Settings';
import ShowMessage from '../../../../components/ShowMessage';
import DelayedDesktopTooltip from '../../../skeleton/components/DelayedDesktopTooltip';
import { origins } from '../../../reading/consts';
import { searchTypes } from '../../consts';
import { ltrBtnStyleInjector } from '../../../../utils/ltrStyleInjector';
import { BoxIconButton } from '../SearchAppBar/appBarStyles';
import {
  AdvanceTextButton,
  Box,
  ConditionLabel,
  Frame,
  HINT_OFFSET,
  HINT_WIDTH,
  HintAnchor,
  TextInput,
  TextSection,
  wideOnly,
} from './preliminarySearchInputStyles';

/**
 * Serves as the element's id and as the key listener's test for focus, so it must be unique in the
 * page.
 */
export const PRELIMINARY_INPUT_ID = 'searchPreliminaryInput';

export interface PreliminarySearchInputCallbacks {
  openAdvanceSearchHandler: (origin: string) => void;
  closeAdvanceSearchHandler: (origin: string) => void;
  inputChangeHandler: (text: string) => void;
  /**
   * Called here with the plain search type only.
   */
  searchButtonHandler: (type: string) => void;
  /**
   * Bound to the whole box, so it receives every key pressed in the input or on a button inside
   * it, not just Enter; the handler has to look at the key itself.
   */
  enterKeyHandler: (event: KeyboardEvent) => void;
  searchSettingsBtnHandler: () => void;
  openMobileAdvanceSearchHandler: (open: boolean) => void;
  updateFirstAppearance: (flag: boolean) => void;
}

export interface PreliminarySearchInputProps {
  /** On once a search was performed or the first appearance is over: the input moves out of sight. */
  appbarSearchInputDisplay: boolean;
  /** The advanced panel under this input is open. */
  advanceSearchOpen: boolean;
  /**
   * The input is controlled: a typed character stays only if the parent takes it from
   * `inputChangeHandler` and passes it back here.
   */
  searchInputValue: string;
  inputMinWidth: number;
  /** Message id of the applied condition's banner line, "" for none. */
  bannerCondition: string;
  /** The fill-in hint shows. */
  emptySearchCall: boolean;
  callbacks: PreliminarySearchInputCallbacks;
}

/** The large input centred on the page before the first search. */
export default function PreliminarySearchInput(props: PreliminarySearchInputProps) {
  const { appbarSearchInputDisplay, advanceSearchOpen, callbacks } = props;
  const { formatMessage } = useIntl();
  const inputRef = useRef<HTMLInputElement>(null);
  // Holds the props of the last committed render for the key listener, which is registered once
  // and would otherwise keep seeing the props of the first render.
  const latest = useRef(props);
  // Has no dependency list on purpose: it must run after each render to keep `latest` current.
  useEffect(() => {
    latest.current = props;
  });

  // Runs on mount only. Listing props as dependencies would register the listener again and repeat
  // the focus call whenever one of them changed, pulling the caret back into the input.
  useEffect(() => {
    if (!latest.current.appbarSearchInputDisplay) inputRef.current?.focus();
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      const { appbarSearchInputDisplay: away, callbacks: cb } = latest.current;
      // The listener hears keys from the whole window, so it acts only while this input is in
      // sight and holds the focus.
      if (away || document.activeElement?.id !== PRELIMINARY_INPUT_ID) return;
      // The panel's present state is not checked: Down on an open panel calls the open handler
      // again, so both handlers must accept a repeated call.
      if (event.code === 'ArrowUp') cb.closeAdvanceSearchHandler(origins.PRELIMINARY_INPUT);
      else if (event.code === 'ArrowDown') cb.openAdvanceSearchHandler(origins.PRELIMINARY_INPUT);
      else return;
      // Reached only after Up or Down; it returns the focus to the input in case the handler moved
      // it.
      inputRef.current?.focus();
    };
    window.addEventListener('keydown', onKeyDown);
    // Must pass the same function that was added, or the listener would outlive the component.
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);

  // Compares with the empty string without trimming, so a single space already counts as filled:
  // it turns on the automatic direction and lets the condition label show.
  const filled = props.searchInputValue !== '';
  // The label names what a click will do, not the present state, which `aria-expanded` reports.
  const caretId = advanceSearchOpen ? 'Tooltips.CloseAdvanceSearch' : 'Tooltips.OpenAdvanceSearch';
  return (
    <Frame away={appbarSearchInputDisplay} inert={appbarSearchInputDisplay} data-testid="preliminary-input">
      <Box {...FIELD_BOX} onKeyDown={callbacks.enterKeyHandler}>
        <BoxIconButton
          sx={wideOnly}
          aria-label={formatMessage({ id: caretId })}
          aria-expanded={advanceSearchOpen}
          onClick={() =>
            advanceSearchOpen
              ? callbacks.closeAdvanceSearchHandler(origins.PRELIMINARY_INPUT)
              : callbacks.openAdvanceSearchHandler(origins.PRELIMINARY_INPUT)
          }
        >
          {advanceSearchOpen ? <ArrowDropUpIcon /> : <ArrowDropDownIcon />}
        </BoxIconButton>
        <HintAnchor>
          <ShowMessage
            isvisible={props.emptySearchCall}
            title="Tooltips.FillInTheBlankInput"
            width={HINT_WIDTH}
            right={HINT_OFFSET}
            top={-45}
          />
        </HintAnchor>
        <TextSection>
          <TextInput
            ref={inputRef}
            id={PRELIMINARY_INPUT_ID}
            type="text"
            enterKeyHint="search"
            // An empty input keeps the page direction, so its placeholder reads from its start.
            dir={filled ? 'auto' : undefined}
            autoComplete="off"
            filled={filled}
            minWidth={props.inputMinWidth}
            aria-label={formatMessage({ id: 'PreliminarySearchInput.SearchExpression' })}
            placeholder={formatMessage({ id: 'PreliminarySearchInput.SearchExpression' })}
            value={props.searchInputValue}
            onChange={(event) => callbacks.inputChangeHandler(event.target.value)}
          />
          {filled && props.bannerCondition !== '' && (
            <ConditionLabel dir="auto">{formatMessage({ id: props.bannerCondition })}</ConditionLabel>
          )}
        </TextSection>
        <DelayedDesktopTooltip titleId="Tooltips.PlainSearchIcon" shouldFormat>
          <BoxIconButton
            aria-label={formatMessage({ id: 'Tooltips.PlainSearchIcon' })}
            onClick={() => callbacks.searchButtonHandler(searchTypes.PLAIN_SEARCH)}
          >
            <SearchIcon />
          </BoxIconButton>
        </DelayedDesktopTooltip>
        <DelayedDesktopTooltip titleId="Tooltips.SearchSettings" shouldFormat>
          <BoxIconButton
            sx={wideOnly}
            aria-label={formatMessage({ id: 'Tooltips.SearchSettings' })}
            onClick={() => callbacks.searchSettingsBtnHandler()}
          >
            <SettingsIcon />
          </BoxIconButton>
        </DelayedDesktopTooltip>
      </Box>
      <AdvanceTextButton
        style={ltrBtnStyleInjector()}
        onClick={() => {
          // Opens the mobile panel and also ends the first appearance, the condition under which
          // this input moves out of sight, although no search has been made yet.
          callbacks.openMobileAdvanceSearchHandler(true);
          callbacks.updateFirstAppearance(false);
        }}
      >
        {formatMessage({ id: 'PreliminarySearchInput.AdvanceSearchText' })}
      </AdvanceTextButton>
    </Frame>
  );
}
