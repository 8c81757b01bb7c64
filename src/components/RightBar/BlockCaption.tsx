import type { ReactNode } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { StyledCaptionIconButton, StyledCaptionLine, StyledCaptionTitle } from './bookListFilterStyles';

export interface SortBlockCaptionProps {
  wrapperClassName?: string;
  icon: ReactNode;
  iconWrapperClassName?: string;
  disabled?: boolean;
  /** Message id of the caption. */
  title: string;
  titleWrappeClassName?: string;
  onClick?: () => void;
  /** Message id naming the icon button; the caption's own by default. */
  iconLabelId?: string;
  smallMobile?: boolean;
}

/** A block caption of the filter panel: an icon button and the caption's text. */
export default function SortBlockCaption({
  wrapperClassName,
  icon,
  iconWrapperClassName,
  disabled = false,
  title,
  titleWrappeClassName,
  onClick,
  iconLabelId,
  smallMobile = false,
}: SortBlockCaptionProps) {
  const intl = useIntl();
  return (
    <StyledCaptionLine className={wrapperClassName}>
      <StyledCaptionIconButton
        type="button"
        className={iconWrapperClassName}
        disabled={disabled}
        aria-label={intl.formatMessage({ id: iconLabelId ?? title })}
        onClick={() => onClick?.()}
      >
        {icon}
      </StyledCaptionIconButton>
      <StyledCaptionTitle className={titleWrappeClassName} smallMobile={smallMobile}>
        <FormattedMessage id={title} />
      </StyledCaptionTitle>
    </StyledCaptionLine>
  );
}

export { SortBlockCaption };
