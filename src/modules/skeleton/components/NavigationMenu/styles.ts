/*
 * Styled elements that make up the navigation drawer: the motto band with its pictures, the logo,
 * the list of items, and the footer. Flags such as small, compact or selected come in as props,
 * choose sizes and colours, and are held back from the DOM by each element's shouldForwardProp.
 * Text takes its font from the shared fonts and its colours mostly from readable shades matched to
 * the ground behind.
 */
import { styled } from '@mui/material/styles';
import Button from '@mui/material/Button';
import colors, { readableShades } from '../../../../assets/colors';
import fonts from '../../../../assets/fonts';

type Small = { small: boolean };
/**
 * Lets every prop but small through; a boolean of that name is no attribute the DOM element knows.
 */
const notSmall = (prop: PropertyKey) => prop !== 'small';
const thinLine = `1px solid ${colors.GRAY_LIGHT}`;

/** The drawer's body: white, scrolling vertically, holding the footer at its bottom from 720 px up. */
export const MenuRoot = styled('div')({
  position: 'relative',
  minHeight: '100%',
  backgroundColor: colors.WHITE,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
});

/**
 * The padding-free 198 px hold even when a flex parent runs short, since shrinking is off.
 */
export const MottoBand = styled('div', { shouldForwardProp: notSmall })<Small>(({ small }) => ({
  boxSizing: 'border-box',
  height: 198,
  flexShrink: 0,
  backgroundColor: colors.BACKGROUND,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: small ? 'center' : 'stretch',
}));

/**
 * border: 0 clears all four sides and must stand before borderTop, or it would wipe out the one
 * line drawn.
 */
export const MottoLine = styled('hr')({ border: 0, borderTop: thinLine, margin: '0 16px', width: 'auto' });

/**
 * The transform lifts the row by 8 px in the drawing only; what follows keeps its place.
 */
export const MottoImages = styled('div', { shouldForwardProp: notSmall })<Small>(({ small }) => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: small ? 'center' : 'flex-start',
  gap: 16,
  padding: '8px 24px',
  transform: 'translateY(-8px)',
}));

/**
 * No boxSizing is set here, so the outer size hangs on the page's own rule: under content-box it
 * is 63 + 2·5 + 2·1 = 75 px wide and 90 px high.
 */
export const Portrait = styled('img')({
  width: 63,
  height: 78,
  padding: 5,
  border: `1px solid ${colors.GRAY_LIGHT}`,
  backgroundColor: colors.WHITE,
});

export const TextLogo = styled('img')({ width: 136 });

/**
 * The negative margin pulls the logo over what stands above it, leaving 81 - 62 = 19 px of its
 * height in the flow; position: relative paints it over unpositioned content there.
 */
export const Logo = styled('img')({
  display: 'block',
  width: 68,
  height: 81,
  margin: '-62px auto 0',
  position: 'relative',
});

/**
 * The least height equals four ItemButton rows of 60 px.
 */
export const ItemsBlock = styled('ul')({
  listStyle: 'none',
  margin: '48px 0 0',
  padding: 0,
  minHeight: 240,
});

export const IndexingLine = styled('li')({
  ...fonts.label,
  fontSize: 14,
  color: readableShades.GRAY_LIGHT_ON_GRAY_EXTREME_LIGHT,
  backgroundColor: colors.GRAY_EXTREME_LIGHT,
  height: 32,
  display: 'flex',
  alignItems: 'center',
  padding: '0 32px',
});

/**
 * The spread comes last so that compact can override alignItems and the bottom padding. Compact
 * keeps the footer in the flow, 128 px below the content; otherwise it is placed against the
 * nearest positioned ancestor, as MenuRoot is, and takes no room.
 */
export const Footer = styled('div', { shouldForwardProp: (prop) => prop !== 'compact' })<{
  compact: boolean;
}>(({ compact }) => ({
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  height: 40,
  padding: '0 16px',
  ...(compact
    ? { marginTop: 128, paddingBottom: 32, alignItems: 'flex-start' }
    : { position: 'absolute', bottom: 16, left: 0, right: 0 }),
}));

export const FooterButton = styled(Button)({
  ...fonts.label,
  minWidth: 0,
  height: 40,
  padding: '0 12px',
  textTransform: 'none',
  // Under the pointer, white on the secondary light colour, in its readable shade (1.56:1 with white itself).
  '&:hover': { backgroundColor: readableShades.SECONDARY_LIGHT_ON_WHITE, color: colors.WHITE },
});

type ItemLook = { small: boolean; selected: boolean; hover: boolean; inert: boolean };
const notLook = (prop: PropertyKey) => !['small', 'selected', 'hover', 'inert'].includes(prop as string);

/**
 * all: 'unset' must come first, as it would wipe out anything set before it. It also removes the
 * browser's focus outline, hence the one below, drawn 2 px inward within the row. inert only fades
 * the row and changes the cursor; clicks still arrive.
 */
export const ItemButton = styled('button', { shouldForwardProp: notLook })<ItemLook>(({ inert }) => ({
  all: 'unset',
  boxSizing: 'border-box',
  width: '100%',
  height: 60,
  display: 'flex',
  alignItems: 'center',
  cursor: inert ? 'default' : 'pointer',
  opacity: inert ? 0.5 : 1,
  '&:focus-visible': { outline: `2px solid ${colors.PRIMARY}`, outlineOffset: -2 },
}));

export const ItemIcon = styled('img', { shouldForwardProp: notSmall })<Small>(({ small }) => ({
  width: 24,
  height: 24,
  margin: small ? '0 16px' : '0 32px',
}));

/** The label's colours (SECONDARY, SECONDARY_LIGHT, PRIMARY) in their readable shades on the white drawer. */
function labelColor({ small, selected, hover }: ItemLook): string {
  // Selection wins over hover: a selected item under the pointer keeps its selected colour, and
  // small matters only while selected.
  if (selected) return small ? readableShades.SECONDARY_LIGHT_ON_WHITE : readableShades.SECONDARY_ON_WHITE;
  if (hover) return readableShades.PRIMARY_ON_WHITE;
  return colors.GRAY_DARKER;
}

/**
 * fontSize follows the spread so that it replaces the size the shared font may carry.
 */
export const ItemLabel = styled('span', { shouldForwardProp: notLook })<ItemLook>((look) => ({
  ...(look.small ? { ...fonts.label, fontSize: 14 } : { ...fonts.caption, fontSize: 17 }),
  color: labelColor(look),
}));

/**
 * The logical start margin changes sides with the text direction, and pre keeps the spaces in the
 * count and stops it wrapping.
 */
export const CountBox = styled('span')({
  ...fonts.label,
  boxSizing: 'border-box',
  height: 24,
  marginInlineStart: 16,
  padding: '0 8px',
  display: 'inline-flex',
  alignItems: 'center',
  whiteSpace: 'pre',
  border: `1px solid ${colors.SECONDARY_LIGHT}`,
  borderRadius: 3,
});
