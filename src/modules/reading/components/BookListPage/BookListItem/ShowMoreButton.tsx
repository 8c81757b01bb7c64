import { FormattedMessage } from 'react-intl';
import { ltrBtnStyleInjector } from '../../../../../utils/ltrStyleInjector';
import { StyledShowMore } from './styles';

/** The label stands in the middle of the pill in every language. */
const centred = () => ({ ...ltrBtnStyleInjector(), textAlign: 'center' as const });

/** The row after the loaded books while more wait on the server: a click loads the next batch. */
export default function ShowMoreButton({ onClick }: { onClick: () => void }) {
  return (
    <StyledShowMore>
      <button type="button" onClick={() => onClick()} style={centred()}>
        <FormattedMessage id="readingBookSearchTable.ShowMore" />
      </button>
    </StyledShowMore>
  );
}
