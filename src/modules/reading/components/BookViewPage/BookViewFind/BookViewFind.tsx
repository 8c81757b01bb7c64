/*
 * Draws the find strip purely from its props: the input, one status at a time, and the buttons.
 * `findStatus` turns the loose flags into a single kind, and the markup shows the message or
 * counter for it. The one thing the strip manages itself is the keyboard focus, which it moves
 * when it is opened or closed.
 */
import { useContext, useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { useIntl } from 'react-intl';
import CloseIcon from '@mui/icons-material/Close';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { appLocales } from '../../../../../consts';
import { LocaleContext } from '../../../../../contexts';
import { numberConverter } from '../../../../../utils/numeric';
import DelayedDesktopTooltip from '../../../../skeleton/components/DelayedDesktopTooltip';
import { focusAppBarTool } from '../readerFocus';
import type { BookViewFindProps } from '../readerPieces';
import { findStatus } from './findStatus';
import {
  CloseButton,
  Counter,
  Divider,
  FindInput,
  FindStrip,
  HitButtons,
  Pulsing,
  StatusArea,
  StatusText,
  StripIconButton,
} from './styles';

/**
 * Falls back to plain digits when the converter returns null or undefined.
 */
const digits = (n: number): string => numberConverter(n) ?? String(n);

/**
 * One message id serves both the tooltip and the accessible name, so the two cannot differ.
 */
function StripButton({
  titleId,
  onClick,
  children,
  as: Button = StripIconButton,
}: {
  titleId: string;
  onClick: () => void;
  children: ReactElement;
  /**
   * Swaps the styled button while keeping the behaviour; the close button uses it.
   */
  as?: typeof StripIconButton;
}) {
  const intl = useIntl();
  return (
    <DelayedDesktopTooltip titleId={titleId} shouldFormat>
      <Button type="button" aria-label={intl.formatMessage({ id: titleId })} onClick={onClick}>
        {children}
      </Button>
    </DelayedDesktopTooltip>
  );
}

/** The find strip: the phrase, how the find goes, and the close button. */
export default function BookViewFind({
  isvisible,
  inputValue,
  currentSelectedWordIdx,
  findTotalResult,
  loading,
  searchAgainFlag,
  failed,
  resultsOpen,
  callbacks,
}: BookViewFindProps) {
  const intl = useIntl();
  const locale = useContext(LocaleContext);
  const input = useRef<HTMLInputElement>(null);
  // Starts at the current value, so the first render moves no focus, whether the strip is open or
  // closed at that time.
  const wasVisible = useRef(isvisible);

  // Opened, the bar takes the focus into its input; closed, it gives it back to the find tool that opened it
  // (once the app bar it covered can take the focus again), unless the focus has gone elsewhere meanwhile.
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Acts on the change from closed to open, so later renders of an open strip do not pull the
    // focus back into the input.
    if (isvisible && !wasVisible.current) input.current?.focus();
    if (!isvisible && wasVisible.current) {
      const active = document.activeElement;
      // Focus on nothing, on the body or still inside the strip means that the user has not moved
      // on. If, say, a field elsewhere was clicked before the strip closed, the focus stays there.
      if (!active || active === document.body || strip.current?.contains(active)) focusAppBarTool('find');
    }
    // Must follow both comparisons above; set earlier, it would equal `isvisible` and neither
    // change would be noticed.
    wasVisible.current = isvisible;
  }, [isvisible]);

  // A single kind comes out, so the loading, no result, error and counter blocks below exclude
  // each other. Only the counter kind brings a position and a total, and only then are the next
  // and previous buttons drawn.
  const status = findStatus({
    loading,
    failed,
    searchAgain: searchAgainFlag,
    total: findTotalResult,
    index: currentSelectedWordIdx,
    resultsOpen,
  });
  // Trims the messages, so spaces around a translation do not end up in the placeholder or the
  // status.
  const text = (id: string) => intl.formatMessage({ id }).trim();
  const placeholder = text('BookViewAppBar.FindPlaceHolder');

  // The status area stays mounted while its content changes, which lets screen readers announce
  // each new state. The counter sets its own direction from the locale: left to right for English,
  // right to left otherwise, so position and total keep their reading order.
  return (
    <FindStrip ref={strip} role="search" data-testid="find-bar">
      <FindInput
        ref={input}
        type="text"
        // The direction of what is typed; an empty input keeps the page's, and its placeholder with it.
        dir={inputValue ? 'auto' : undefined}
        value={inputValue}
        placeholder={placeholder}
        aria-label={placeholder}
        onChange={callbacks.changeHandler}
        onKeyDown={callbacks.keyPressHandler}
      />
      <StatusArea role="status">
        {status.kind === 'loading' && (
          <Pulsing>
            <bdi>{text('BookViewAppBar.FindLoading')}</bdi>
          </Pulsing>
        )}
        {status.kind === 'noResult' && (
          <StatusText>
            <bdi>{text('srcNoResult.NoResult')}</bdi>
          </StatusText>
        )}
        {status.kind === 'error' && (
          <StatusText>
            <bdi>{text('BookViewAppBar.ErrorInFind')}</bdi>
          </StatusText>
        )}
        {status.kind === 'counter' && (
          <>
            <Counter data-testid="find-counter">
              <bdi dir={locale === appLocales.ENGLISH ? 'ltr' : 'rtl'}>
                {`${digits(status.position)} / ${digits(status.total)}`}
              </bdi>
            </Counter>
            <Divider aria-hidden />
            <HitButtons>
              <StripButton titleId="SearchResultList.NextResult" onClick={callbacks.nextResultHandler}>
                <KeyboardArrowDownIcon />
              </StripButton>
              <StripButton titleId="SearchResultList.PrevResult" onClick={callbacks.prevResultHandler}>
                <KeyboardArrowUpIcon />
              </StripButton>
            </HitButtons>
          </>
        )}
      </StatusArea>
      <StripButton titleId="Tooltips.Close" onClick={callbacks.closeHandler} as={CloseButton}>
        <CloseIcon />
      </StripButton>
    </FindStrip>
  );
}
