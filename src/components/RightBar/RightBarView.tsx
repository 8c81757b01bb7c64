import type { ReactNode } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import CloseIcon from '@mui/icons-material/Close';
import DelayedDesktopTooltip from '../../modules/skeleton/components/DelayedDesktopTooltip';
import {
  StyledButtonLine,
  StyledButtonSlot,
  StyledCloseButton,
  StyledRightBarPanel,
  StyledRightBarWrapper,
  StyledTextButton,
} from './styles';

export interface RightBarViewProps {
  /** Placement of the button and the content; reaches the style sheet only. */
  origin: string;
  render?: ReactNode;
  closeHandler?: () => void;
  /** The display is of the smallest size class. */
  smallMobile?: boolean;
  clearFilter?: (pageName?: string) => void;
  /** The list name handed to `clearFilter`: "bookStore" on the book store page. */
  pageName?: string;
}

/** The white block that holds the host's content. */
export function RightBarWrapper({ origin, children }: { origin: string; children?: ReactNode }) {
  return <StyledRightBarWrapper origin={origin}>{children}</StyledRightBarWrapper>;
}

/**
 * The side panel's shell: a clear-filter text button at the smallest size, a close button otherwise, and
 * the host's content below it.
 */
export default function RightBarView({
  origin,
  render,
  closeHandler,
  smallMobile = false,
  clearFilter,
  pageName,
}: RightBarViewProps) {
  const intl = useIntl();
  const onClear = () => {
    if (pageName) clearFilter?.('bookStore');
    else clearFilter?.();
  };
  return (
    <StyledRightBarPanel>
      <StyledButtonLine origin={origin}>
        <StyledButtonSlot origin={origin} kind={smallMobile ? 'text' : 'close'}>
          {smallMobile ? (
            <DelayedDesktopTooltip titleId="Cards.ClearFilter" shouldFormat>
              <StyledTextButton type="button" onClick={onClear}>
                <FormattedMessage id="clearFilter" />
              </StyledTextButton>
            </DelayedDesktopTooltip>
          ) : (
            <DelayedDesktopTooltip titleId="Cards.Close" shouldFormat>
              <StyledCloseButton
                type="button"
                aria-label={intl.formatMessage({ id: 'Cards.Close' })}
                onClick={() => closeHandler?.()}
              >
                <CloseIcon fontSize="small" />
              </StyledCloseButton>
            </DelayedDesktopTooltip>
          )}
        </StyledButtonSlot>
      </StyledButtonLine>
      <RightBarWrapper origin={origin}>{render}</RightBarWrapper>
    </StyledRightBarPanel>
  );
}
