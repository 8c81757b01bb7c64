import type { CSSProperties } from 'react';
import { useIntl } from 'react-intl';
import { numberConverter } from '../../utils/numeric';
import { ltrBtnStyleInjector, ltrSnackbarStyleInjector } from '../../utils/ltrStyleInjector';
import {
  StyledPercentBox,
  StyledPercentSign,
  StyledProgressBar,
  StyledProgressRow,
  StyledProgressStrip,
  StyledProgressTitle,
} from './styles';
import { useBarPlacement } from '../Snackbar/BarStack';

/** Title shown while the server has accepted a task but sent no status yet: it pulses, without a percentage. */
export const AWAITING_ENDPOINT_ID = 'Response.GetUpdateEndpoint';

/** The percent sign of every locale. */
export const PERCENT_SIGN = '٪';

export interface MyProgressBarProps {
  /** Message id of the title. */
  contentId: string;
  /** Progress, 0 to 100. */
  percent: number;
  visible: boolean;
  /** Width on wide displays, in pixels. */
  width: number;
  /** Narrow placement. */
  mobile: boolean;
}

/** The title pulses while nothing has moved yet or the task's first status is awaited. */
export const titlePulses = (percent: number, contentId: string): boolean =>
  percent === 0 || contentId === AWAITING_ENDPOINT_ID;

/**
 * The title reads whole: in English too it wraps over as many lines as it needs, instead of the buttons'
 * one line cut with an ellipsis.
 */
const wholeTitle = (): CSSProperties => ({
  ...ltrBtnStyleInjector(),
  whiteSpace: 'normal',
  overflow: 'visible',
  textOverflow: 'clip',
});

/** The strip's share of work done, kept within 0 to 100 whatever the task reported. */
const stripPercent = (percent: number): number => Math.min(100, Math.max(0, percent));

/** The floating progress bar of the long library tasks: a strip along its top, a title and the percentage. */
export function MyProgressBar({ contentId, percent, visible, width, mobile }: MyProgressBarProps) {
  const intl = useIntl();
  const placement = useBarPlacement('progress', { mobile, width, visible });
  const title = intl.formatMessage({ id: contentId });
  return (
    <StyledProgressBar
      aria-hidden={!visible}
      inert={!visible}
      sx={placement}
      style={ltrSnackbarStyleInjector()}
    >
      <StyledProgressStrip variant="determinate" value={stripPercent(percent)} aria-label={title} />
      <StyledProgressRow>
        <StyledProgressTitle pulsing={titlePulses(percent, contentId)} style={wholeTitle()}>
          {title}
        </StyledProgressTitle>
        {contentId !== AWAITING_ENDPOINT_ID && (
          <StyledPercentBox dir="rtl" data-testid="progress-percent">
            <StyledPercentSign>{PERCENT_SIGN}</StyledPercentSign>
            <span>{numberConverter(percent)}</span>
          </StyledPercentBox>
        )}
      </StyledProgressRow>
    </StyledProgressBar>
  );
}

export default MyProgressBar;
