/*
 * Draws an absolutely positioned, empty strip whose look follows from `position`: the same value
 * picks the shadow and decides which offset prop takes effect. The styling props stop at the
 * styled layer, while other props reach the `div`.
 */
import { styled } from '@mui/material/styles';
import { styledBy } from '../../../components/BookList/styledBy';

export type BoxShadowSide = 'top' | 'bottom' | 'right' | 'left';

export interface MyBoxShadowProps {
  /**
   * Other strings are accepted too; they match no side, so the strip gets no offset and no shadow.
   */
  position: BoxShadowSide | string;
  width?: string;
  height?: string;
  margin?: string;
  topPosition?: string;
  bottomPosition?: string;
  rightPosition?: string;
  leftPosition?: string;
}

const SHADOW_COLOR = 'rgb(115, 115, 115)';

/**
 * The negative spread pulls the shadow out of sight, and the offset brings it back along one edge:
 * for `top`, -8px of spread and 5px of shift leave only the blur showing.
 */
const insetShadows: Readonly<Record<BoxShadowSide, string>> = {
  top: `inset 0 5px 8px -8px ${SHADOW_COLOR}`,
  bottom: `inset 0 -6px 6px -8px ${SHADOW_COLOR}`,
  right: `inset 0 5px 5px -5px ${SHADOW_COLOR}`,
  left: `inset 5px 0 5px -5px ${SHADOW_COLOR}`,
};

/**
 * A new styling prop must be added here as well, or it would be forwarded to the `div` as an
 * attribute.
 */
const ownProps = new Set<PropertyKey>([
  'position',
  'width',
  'height',
  'margin',
  'topPosition',
  'bottomPosition',
  'rightPosition',
  'leftPosition',
]);

/** Only the offset of the strip's own side is set; the other three stay unset. */
const offsetOf = (side: BoxShadowSide) => (props: MyBoxShadowProps) =>
  props.position === side ? props[`${side}Position`] : undefined;

/** An empty strip that shades one edge of its container with an inset shadow. */
export const StyledMyBoxShadow = styled('div', {
  shouldForwardProp: (prop) => !ownProps.has(prop),
})<MyBoxShadowProps>((props) => ({
  position: 'absolute',
  zIndex: 1,
  padding: 0,
  width: props.width,
  height: props.height,
  margin: props.margin,
  top: offsetOf('top')(props),
  bottom: offsetOf('bottom')(props),
  right: offsetOf('right')(props),
  left: offsetOf('left')(props),
  boxShadow: styledBy<MyBoxShadowProps, 'position', string>('position', insetShadows)(props),
}));

export default function MyBoxShadow(props: MyBoxShadowProps) {
  return <StyledMyBoxShadow aria-hidden="true" {...props} />;
}
