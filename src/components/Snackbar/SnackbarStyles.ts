import { styled } from '@mui/material/styles';
import IconButton from '@mui/material/IconButton';
import colors from '../../assets/colors';
import fonts from '../../assets/fonts';

/** Ground colour of every floating bar (message bars, the error-handler bar, the progress bar). */
export const BAR_BACKGROUND = '#084D54';

/**
 * The properties of a floating bar that change over 250 ms: its opacity, so showing and hiding fade, and
 * its placement. The stacking level is left out and changes at once, so a bar fading in already stands in
 * front of the page and a bar fading out no longer covers it.
 */
export const BAR_ANIMATED_PROPERTIES = ['opacity', 'width', 'right', 'top'] as const;

export const BAR_TRANSITION = BAR_ANIMATED_PROPERTIES.map(
  (property) => `${property} 250ms cubic-bezier(0.4, 0, 0.2, 1)`,
).join(', ');

export const BAR_SHADOW = '0 3px 5px -1px rgba(0, 0, 0, 0.2), 0 6px 10px 0 rgba(0, 0, 0, 0.14)';

/** Where a message bar stands and whether it shows. */
export interface BarPlacement {
  mobile: boolean;
  width: number;
  visible: boolean;
}

/**
 * The placement of a message bar, recomputed at every drawing. Narrow: the full width less 64, 24 from the
 * side, 185 above the bottom. Wide: `width` less 2, centred through its offset of half the viewport less
 * half the width less 8, 128 above the bottom. Hidden bars keep their place behind the page.
 */
export interface PlacementStyle {
  width: string;
  right: string;
  top: string;
  opacity: number;
  zIndex: number;
}

/** Stacking level of a shown bar; a hidden one stands at -1, behind the page. */
export const SHOWN_BAR_STACKING = 1;

export function snackbarPlacement({ mobile, width, visible }: BarPlacement): PlacementStyle {
  const place = mobile
    ? { width: 'calc(100% - 64px)', right: '24px', top: 'calc(100% - 185px)' }
    : { width: `${width - 2}px`, right: `calc(50vw - ${width / 2 + 8}px)`, top: 'calc(100% - 128px)' };
  return { ...place, opacity: visible ? 1 : 0, zIndex: visible ? SHOWN_BAR_STACKING : -1 };
}

/**
 * The shared sheet of the message bars: the bar, its message and its buttons. The bar is 62 px high (89 px
 * below 720 px) and grows downwards only for a message longer than that, so no text runs over its edges.
 */
export const styles = {
  Bar: styled('div')({
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: '62px',
    padding: '0 8px',
    position: 'absolute',
    borderRadius: '3px',
    backgroundColor: BAR_BACKGROUND,
    border: 'none',
    boxShadow: BAR_SHADOW,
    transition: BAR_TRANSITION,
    '@media (max-width: 719px)': { minHeight: '89px' },
    '@media (min-width: 720px) and (max-width: 959px)': { maxWidth: '698px' },
    '@media (min-width: 960px) and (max-width: 1149px)': { maxWidth: '958px' },
  }),
  Message: styled('div')({
    ...fonts.label,
    flex: '1 1 auto',
    width: '100%',
    padding: '2px 0',
    color: colors.WHITE,
    '@media (min-width: 720px) and (max-width: 1149px)': { fontSize: '14px' },
  }),
  Button: styled(IconButton)({
    width: '24px',
    height: '24px',
    padding: 0,
    borderRadius: '3px',
    color: colors.WHITE,
    '& svg': { width: '20px', height: '20px', color: colors.WHITE },
  }),
};
