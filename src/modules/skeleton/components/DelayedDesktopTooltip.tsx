import { useContext } from 'react';
import type { ReactElement } from 'react';
import { useIntl } from 'react-intl';
import type { TooltipProps } from '@mui/material/Tooltip';
import { DisplaySizeContext, displaySizeBelow, displaySizes } from '../../../contexts';
import { useTooltipKinds } from './lazyTooltips';

export interface DelayedDesktopTooltipProps {
  /** A message id when `shouldFormat` is true, else the text itself. */
  titleId: string;
  shouldFormat?: boolean;
  /** No tooltip while the wrapped control cannot act. */
  disabled?: boolean;
  placement?: TooltipProps['placement'];
  /**
   * With a message id: the tooltip describes the element (`aria-describedby`) and leaves its accessible
   * name to the element itself, for an element whose visible text is its name.
   */
  describeChild?: boolean;
  /** The one element the tooltip describes; it must accept a ref and pointer handlers. */
  children: ReactElement;
}

/**
 * The application's one tooltip wrapper. Below desktop width (959 px and narrower), or while disabled, the
 * element stands alone; so it does until a mouse first moves over the page, which fetches the tooltips. A message id is translated and shown with the kit's own timing; a plain text waits
 * for the pointer to rest on the element.
 */
export default function DelayedDesktopTooltip({
  titleId,
  shouldFormat = false,
  disabled = false,
  placement,
  describeChild = false,
  children,
}: DelayedDesktopTooltipProps) {
  const displaySize = useContext(DisplaySizeContext);
  const intl = useIntl();
  const kinds = useTooltipKinds();
  if (!kinds || disabled || displaySizeBelow(displaySize, displaySizes.TABLET)) return children;
  const { DelayedTooltip, MyTooltip } = kinds;
  if (shouldFormat) {
    return (
      <MyTooltip
        title={intl.formatMessage({ id: titleId })}
        placement={placement}
        describeChild={describeChild}
        disableFocusListener
        disableTouchListener
      >
        {children}
      </MyTooltip>
    );
  }
  return (
    <DelayedTooltip titleId={titleId} placement={placement}>
      {children}
    </DelayedTooltip>
  );
}
