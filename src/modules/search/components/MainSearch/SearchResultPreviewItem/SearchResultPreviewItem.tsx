import { memo } from 'react';
import { FormattedMessage } from 'react-intl';
import { numberConverter } from '../../../../../utils/numeric';
import type { ResultEntry } from '../../../types';
import { scopeLabelOf } from '../scopeLabels';
import BoldText from './BoldText';
import {
  StyledCardHeader,
  StyledDivider,
  StyledPassage,
  StyledPreviewCard,
  StyledPreviewRow,
} from './SearchResultPreviewItemStyles';

export interface SearchResultPreviewItemProps {
  index: number;
  /** The card's hit. */
  previewResultListPages: ResultEntry;
  selected: boolean;
  callbacks: { previewListClickHandler: (pageNumber: number, index: number) => void };
}

/** One hit of the selected book: its section and page, and its passage with the hit marked. */
function SearchResultPreviewItem({
  index,
  previewResultListPages: hit,
  selected,
  callbacks,
}: SearchResultPreviewItemProps) {
  const label = scopeLabelOf(hit.scope);
  const preview = hit.preview;
  return (
    <StyledPreviewRow>
      <StyledPreviewCard
        type="button"
        selected={selected}
        aria-current={selected || undefined}
        onClick={() => callbacks.previewListClickHandler(hit.pos.page_number, index)}
      >
        <StyledCardHeader>
          <span>{label && <FormattedMessage id={label} />}</span>
          <bdi>
            <FormattedMessage id="SearchResultPreviewItem.PageNumber" />{' '}
            {numberConverter(hit.pos.page_number)}
          </bdi>
        </StyledCardHeader>
        <StyledDivider />
        <StyledPassage>
          {preview && <BoldText text={preview.text} from={preview.offset} to={preview.end} />}
        </StyledPassage>
      </StyledPreviewCard>
    </StyledPreviewRow>
  );
}

export default memo(SearchResultPreviewItem);
