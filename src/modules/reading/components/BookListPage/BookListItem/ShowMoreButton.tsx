import { FormattedMessage } from 'react-intl';
import { ltrBtnStyleInjector } from '../../../../../utils/ltrStyleInjector';
import { StyledShowMore } from './styles';

/** The row after the loaded books while more wait on the server: a click loads the next batch. */
export default function ShowMoreButton({ onClick }: { onClick: () => void }) {
  return (
    <StyledShowMore>
      <button type="button" onClick={() => onClick()} style={ltrBtnStyleInjector()}>
        <FormattedMessage id="readingBookSearchTable.ShowMore" />
      </button>
    </StyledShowMore>
  );
}
