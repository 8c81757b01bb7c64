import { Fragment } from 'react';
import ContentLoader from 'react-content-loader';
import { styled } from '@mui/material/styles';
import colors from '../../assets/colors';

const VIEW_WIDTH = 360;
const VIEW_HEIGHT = 650;
const ROW_PITCH = 56;
/** Bar widths of the twelve rows, in percent of the drawing's width. */
export const TOC_LOADER_BAR_WIDTHS = [25, 66, 45, 50, 35, 37, 62, 56, 41, 46, 44, 67] as const;

/** Makes the drawing fill its area, with no space around or inside it. */
const StyledTocLoader = styled('div')({
  '& .loaderSvg': { display: 'block', width: '100%', height: '100%', margin: 0, padding: 0 },
});

/**
 * The placeholder of a table of contents being fetched: twelve rows of a rounded bar from the start and a
 * circle near the end, mirrored for the right-to-left page, swept by a lighter band once a second.
 */
export default function TocLoader() {
  return (
    <StyledTocLoader data-testid="toc-loader">
      <ContentLoader
        className="loaderSvg"
        viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
        speed={1}
        rtl
        title=""
        aria-hidden="true"
        aria-labelledby={undefined}
        backgroundColor={colors.GRAY_EXTREME_LIGHT}
        foregroundColor={colors.WHITE}
        uniqueKey="toc-loader"
      >
        {TOC_LOADER_BAR_WIDTHS.map((percent, k) => (
          <Fragment key={k}>
            <rect
              x={0}
              y={16 + ROW_PITCH * k}
              rx={10}
              ry={10}
              width={(VIEW_WIDTH * percent) / 100}
              height={24}
            />
            <circle cx={330} cy={28 + ROW_PITCH * k} r={12} />
          </Fragment>
        ))}
      </ContentLoader>
    </StyledTocLoader>
  );
}
