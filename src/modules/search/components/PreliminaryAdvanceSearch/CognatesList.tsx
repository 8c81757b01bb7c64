import { useIntl } from 'react-intl';
import { List } from 'react-window';
import type { RowComponentProps } from 'react-window';
import CloseIcon from '@mui/icons-material/Close';
import type { AdvanceSearchCallbacks } from '../../../../components/AdvanceSearch/types';
import type { ToldFailure } from '../../failures';
import FailureNotice from '../FailureNotice/FailureNotice';
import {
  Caption,
  CognateRow,
  COGNATE_ROW_HEIGHT,
  ListBox,
  Message,
  RemoveButton,
  Rows,
} from './cognatesListStyles';

interface ItemProps {
  cognates: string[];
  removeLabel: string;
  remove: (index: number) => void;
}

/** One derivative and its remove button. */
function CognateItem({
  index,
  style,
  ariaAttributes,
  cognates,
  removeLabel,
  remove,
}: RowComponentProps<ItemProps>) {
  const word = cognates[index];
  return (
    <div style={style} {...ariaAttributes}>
      <CognateRow>
        <bdi>{word}</bdi>
        <RemoveButton aria-label={`${removeLabel} ${word}`} onClick={() => remove(index)}>
          <CloseIcon />
        </RemoveButton>
      </CognateRow>
    </div>
  );
}

export interface CognatesListProps {
  cognates: string[];
  open: boolean;
  /** The derivatives are being fetched. */
  loading: boolean;
  /** How the last request for the derivatives failed; null when it did not. */
  failure: ToldFailure | null;
  callbacks: Pick<AdvanceSearchCallbacks, 'updateDerivatives' | 'requestDerivatives'>;
}

/**
 * The derivatives of the first word; removing one leaves it out of the next search. Without words it says
 * why: they are still on their way, their request failed (with a way to ask again), or there are none.
 */
export default function CognatesList({ cognates, open, loading, failure, callbacks }: CognatesListProps) {
  const { formatMessage } = useIntl();
  const remove = (index: number) =>
    callbacks.updateDerivatives(
      cognates.filter((_word, i) => i !== index).map((word) => [word, true] as const),
    );

  let body;
  if (cognates.length === 0 && failure && !loading)
    body = <FailureNotice failure={failure} onRetry={callbacks.requestDerivatives} />;
  else if (cognates.length === 0)
    body = (
      <Message role="status">
        {formatMessage({ id: loading ? 'srcLoading.PleaseWait' : 'srcNoResult.NoResult' })}
      </Message>
    );
  else
    body = (
      <Rows>
        <List
          rowComponent={CognateItem}
          rowCount={cognates.length}
          rowHeight={COGNATE_ROW_HEIGHT}
          rowProps={{
            cognates,
            remove,
            removeLabel: formatMessage({ id: 'Tooltips.AdvancedSearchRecycleBin' }),
          }}
          defaultHeight={230}
          style={{ height: '100%' }}
        />
      </Rows>
    );

  return (
    <ListBox open={open} inert={!open} aria-hidden={!open} data-testid="cognates-list">
      <Caption>{formatMessage({ id: 'PreliminaryAdvanceSearch.DerivativesList' })}</Caption>
      {body}
    </ListBox>
  );
}
