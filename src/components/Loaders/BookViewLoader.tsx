import ContentLoader from 'react-content-loader';
import { styled } from '@mui/material/styles';
import colors from '../../assets/colors';

const VIEW_WIDTH = 400;
const VIEW_HEIGHT = 330;
/** Tops of the nine text lines, and their widths in percent of the page's width. */
const LINE_TOPS = [84, 110, 136, 163, 190, 217, 245, 273, 302] as const;
const LINE_WIDTHS = [44, 53, 34, 39, 28, 51, 37, 47, 31] as const;

/** Makes the drawing fill its area. */
export const BookViewLoaderStyles = { loaderSvg: { width: '100%', height: '100%' } } as const;

const LoaderArea = styled('div')({
  width: '100%',
  height: '100%',
  backgroundColor: colors.WHITE,
  '& svg': BookViewLoaderStyles.loaderSvg,
});

/** The placeholder of a page being fetched: the outline of a page, swept by a light band once a second. */
export default function BookViewLoader() {
  return (
    <LoaderArea data-testid="page-loader">
      <ContentLoader
        viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
        preserveAspectRatio="xMidYMin meet"
        speed={1}
        rtl
        title=""
        aria-hidden="true"
        backgroundColor={colors.GRAY_EXTREME_LIGHT}
        foregroundColor={colors.WHITE}
        uniqueKey="book-view-loader"
      >
        <rect x={16} y={20} rx={8} ry={8} width={90} height={16} />
        <circle cx={VIEW_WIDTH / 2} cy={28} r={10} />
        <rect x={VIEW_WIDTH - 176} y={20} rx={8} ry={8} width={160} height={16} />
        <rect x={0} y={56} width={VIEW_WIDTH} height={2} />
        {LINE_TOPS.map((top, i) => (
          <rect
            key={top}
            x={16}
            y={top}
            rx={4}
            ry={4}
            width={(VIEW_WIDTH * LINE_WIDTHS[i]) / 100}
            height={14}
          />
        ))}
      </ContentLoader>
    </LoaderArea>
  );
}
