/*
 * Draws a single bar in a fixed 160 by 24 pixel svg, marked aria-hidden so that screen readers
 * pass over it.
 */
import ContentLoader from 'react-content-loader';
import colors from '../../assets/colors';

/**
 * Size and viewBox share these two constants, so one drawing unit is one pixel and the corners
 * stay round.
 */
const WIDTH = 160;
const HEIGHT = 24;

/** The placeholder of a count that has not arrived yet: one rounded bar. */
export default function BannerTextLoader() {
  return (
    <ContentLoader
      width={WIDTH}
      height={HEIGHT}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      speed={1}
      rtl
      title=""
      aria-hidden="true"
      aria-labelledby={undefined}
      backgroundColor={colors.GRAY_EXTREME_LIGHT}
      foregroundColor={colors.WHITE}
      uniqueKey="banner-text-loader"
      style={{ display: 'block', flexShrink: 0 }}
      data-testid="banner-counts-loader"
    >
      <rect x={0} y={0} rx={10} ry={10} width={WIDTH} height={HEIGHT} />
    </ContentLoader>
  );
}
