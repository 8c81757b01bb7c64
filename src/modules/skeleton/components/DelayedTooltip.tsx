import type { ReactElement } from 'react';
import type { TooltipProps } from '@mui/material/Tooltip';
import { tooltipDelayTimes } from '../consts';
import { UnboundedTooltip } from './MyTooltip';

export interface DelayedTooltipProps {
  /** The text shown as it is (a book's name, author or publisher, a tab's title). */
  titleId: string;
  placement?: TooltipProps['placement'];
  children: ReactElement;
}

/**
 * A plain-text tooltip that opens only after the pointer has rested on the element and lingers a little
 * after it leaves; focus and touch never open it.
 */
export default function DelayedTooltip({ titleId, placement, children }: DelayedTooltipProps) {
  return (
    <UnboundedTooltip
      title={titleId}
      placement={placement}
      enterDelay={tooltipDelayTimes.ENTER_DELAY}
      enterNextDelay={tooltipDelayTimes.ENTER_DELAY}
      leaveDelay={tooltipDelayTimes.LEAVE_DELAY}
      disableFocusListener
      disableTouchListener
    >
      {children}
    </UnboundedTooltip>
  );
}
