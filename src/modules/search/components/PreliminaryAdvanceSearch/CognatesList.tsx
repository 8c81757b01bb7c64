import { useIntl } from 'react-intl';
import { List } from 'react-window';
import type { RowComponentProps } from 'react-window';
import CloseIcon from '@mui/icons-material/Close';
import type { AdvanceSearchCallbacks } from '../../../../components/AdvanceSearch/types';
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
  /** The last request for the derivatives failed. */
  failed: boolean;
  callbacks: Pick<AdvanceSearchCallbacks, 'updateDerivatives'>;
}

/** The derivatives of the first word; removing one leaves it out of the next search. */
export default function CognatesList({ cognates, open, failed, callbacks }: CognatesListProps) {
  const { formatMessage } = useIntl();
  const remove = (index: number) =>
    callbacks.updateDerivatives(
      cognates.filter((_word, i) => i !== index).map((word) => [word, true] as const),
    );

  let body;
  if (cognates.length === 0)
    body = (
      <Message role="status">
        {formatMessage({ id: failed ? 'bookSearch.ServerError' : 'srcNoResult.NoResult' })}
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
