import { Fragment } from 'react';
import ContentLoader from 'react-content-loader';
import colors from '../../assets/colors';
import { StyledLoaderFrame } from './styles';

const VIEW_WIDTH = 900;
const VIEW_HEIGHT = 800;
const ROW_PITCH = 56;
/** Bar widths of the fourteen rows, in percent of the drawing's width. */
export const LOADER_BAR_WIDTHS = [16, 21, 17, 35, 22, 24, 15, 26, 20, 33, 19, 24, 15, 29] as const;

export interface BookListLoaderProps {
  loading?: boolean;
}

/** The animated placeholder of a list being fetched: fourteen pale bars with dividers, swept once a second. */
export default function BookListLoader({ loading = true }: BookListLoaderProps) {
  return (
    <StyledLoaderFrame>
      <ContentLoader
        viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
        preserveAspectRatio="none"
        speed={1}
        rtl
        animate={loading}
        title=""
        aria-hidden="true"
        aria-labelledby={undefined}
        backgroundColor={colors.GRAY_EXTREME_LIGHT}
        foregroundColor={colors.WHITE}
        uniqueKey="book-list-loader"
      >
        {LOADER_BAR_WIDTHS.map((percent, k) => (
          <Fragment key={k}>
            <rect
              x={16}
              y={16 + ROW_PITCH * k}
              rx={10}
              ry={10}
              width={(VIEW_WIDTH * percent) / 100}
              height={24}
            />
            <rect x={0} y={ROW_PITCH * (k + 1)} width={VIEW_WIDTH} height={1} />
          </Fragment>
        ))}
      </ContentLoader>
    </StyledLoaderFrame>
  );
}
