import ListWrapper from './ListWrapper';
import type { ListWrapperProps } from './ListWrapper';
import { StyledBookListFrame } from './styles';

export interface BookListViewProps extends ListWrapperProps {
  listWidth?: string;
}

/** The block's frame: a column as wide as `listWidth`, which keeps its width while it shows the empty message. */
export default function BookListView({ listWidth, ...wrapperProps }: BookListViewProps) {
  const { loading = false, booksLength = 0 } = wrapperProps;
  return (
    <StyledBookListFrame
      listWidth={listWidth}
      keepWidth={!loading && booksLength === 0}
      styleProps={wrapperProps.styleProps}
    >
      <ListWrapper {...wrapperProps} />
    </StyledBookListFrame>
  );
}
