import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import DelayedDesktopTooltip from '../../DelayedDesktopTooltip';
import { StyledLinkIcon, StyledLinkRow } from './appsDownloadStyles';

export interface LinkRowProps {
  icon: ReactNode;
  /** Message id of the title. */
  titleId: string;
  /** Message id of the tooltip; empty for none. */
  tooltipId: string;
  href: string;
  onClick: () => void;
  greyScaleIcon?: boolean;
}

/**
 * One download link of the dialog: an icon and a title. It opens its target in a new browsing context,
 * with neither opener nor referrer, and tells the host that it was followed.
 */
export function LinkRow({ icon, titleId, tooltipId, href, onClick, greyScaleIcon = false }: LinkRowProps) {
  const intl = useIntl();
  const title = intl.formatMessage({ id: titleId });
  // The link is named by its own title: a tooltip would otherwise name it by the tooltip's text.
  const link = (
    <StyledLinkRow
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      aria-label={title}
      onClick={() => onClick()}
    >
      <StyledLinkIcon greyScale={greyScaleIcon}>{icon}</StyledLinkIcon>
      <span dir="auto">{title}</span>
    </StyledLinkRow>
  );
  if (!tooltipId) return link;
  return (
    <DelayedDesktopTooltip titleId={tooltipId} shouldFormat>
      {link}
    </DelayedDesktopTooltip>
  );
}

export default LinkRow;
