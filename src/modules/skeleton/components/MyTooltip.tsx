import Tooltip, { tooltipClasses } from '@mui/material/Tooltip';
import type { TooltipProps } from '@mui/material/Tooltip';
import { styled } from '@mui/material/styles';

const TOOLTIP_FONT_FAMILY = 'Noto';
const TOOLTIP_FONT_SIZE = '14px';
/** A tooltip's text runs in its own direction ("120 MB" in English), whatever the page's direction. */
const OWN_DIRECTION = { unicodeBidi: 'plaintext' } as const;

function PopperClassTooltip({ className, ...props }: TooltipProps) {
  return <Tooltip {...props} classes={{ ...props.classes, popper: className }} />;
}

/** The control kit's tooltip set in the book font; keeps the kit's maximum width. Every prop passes through. */
const MyTooltip = styled(PopperClassTooltip)({
  [`& .${tooltipClasses.tooltip}`]: {
    fontFamily: TOOLTIP_FONT_FAMILY,
    fontSize: TOOLTIP_FONT_SIZE,
    ...OWN_DIRECTION,
  },
});

/** The same type without a width limit, for plain texts such as long book names. */
export const UnboundedTooltip = styled(PopperClassTooltip)({
  [`& .${tooltipClasses.tooltip}`]: {
    fontFamily: TOOLTIP_FONT_FAMILY,
    fontSize: TOOLTIP_FONT_SIZE,
    maxWidth: 'none',
    ...OWN_DIRECTION,
  },
});

export default MyTooltip;
