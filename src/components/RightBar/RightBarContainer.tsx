import RightBarView from './RightBarView';
import type { RightBarViewProps } from './RightBarView';

export type RightBarContainerProps = RightBarViewProps;

/** The side panel of the list pages and of the reader, its style sheet chosen by `origin`. */
export default function RightBarContainer(props: RightBarContainerProps) {
  return <RightBarView {...props} />;
}

export { RightBarContainer, RightBarContainer as StyledRightBarContainer };
