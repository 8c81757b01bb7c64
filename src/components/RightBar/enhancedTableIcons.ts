import colors from '../../assets/colors';

/** An icon of the book tables' captions: its image address and the message id of its short text. */
export interface TableIconInfo {
  img: string;
  tooltip: string;
}

export const FILTER = 'FILTER';

const svgAddress = (path: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${colors.GRAY}" d="${path}"/></svg>`,
  )}`;

/** The captions' icons, by key. */
const enhancedTableIcons: Readonly<Record<typeof FILTER, TableIconInfo>> = Object.freeze({
  [FILTER]: { img: svgAddress('M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z'), tooltip: 'Filter' },
});

export default enhancedTableIcons;
