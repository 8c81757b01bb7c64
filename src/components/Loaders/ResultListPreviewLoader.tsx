import ContentLoader from 'react-content-loader';
import colors from '../../assets/colors';
import { StyledLoaderFrame } from './styles';

const VIEW_WIDTH = 600;
const VIEW_HEIGHT = 800;
const LINE_PITCH = 40;
/** Bar widths of the eleven lines, in percent of the drawing's width. */
const LINE_WIDTHS = [92, 86, 94, 78, 90, 84, 95, 70, 88, 82, 56] as const;

/** The placeholder of an open result whose page text is loading: eleven lines of text, swept once a second. */
export default function ResultListPreviewLoader() {
  return (
    <StyledLoaderFrame>
      <ContentLoader
        viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
        preserveAspectRatio="none"
        speed={1}
        rtl
        title=""
        aria-hidden="true"
        aria-labelledby={undefined}
        backgroundColor={colors.GRAY_EXTREME_LIGHT}
        foregroundColor={colors.WHITE}
        uniqueKey="result-preview-loader"
      >
        {LINE_WIDTHS.map((percent, k) => (
          <rect
            key={k}
            x={24}
            y={88 + LINE_PITCH * k}
            rx={8}
            ry={8}
            width={((VIEW_WIDTH - 48) * percent) / 100}
            height={16}
          />
        ))}
      </ContentLoader>
    </StyledLoaderFrame>
  );
}
