/*
 * Draws one search hit as a button card. The hit's preview supplies the passage and the hit's
 * offsets; `usePassageStart` measures the drawn passage through the ref and may answer with a
 * later start, upon which text and offsets are shifted together. A click reports the hit's page
 * number and the card's index to the parent.
 */
import { memo, useRef } from 'react';
import { FormattedMessage } from 'react-intl';
import { numberConverter } from '../../../../../utils/numeric';
import type { ResultEntry } from '../../../types';
import { scopeLabelOf } from '../scopeLabels';
import BoldText from './BoldText';
import { CUT_MARK, usePassageStart } from './usePassageStart';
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
  const passageRef = useRef<HTMLSpanElement>(null);
  // Without a preview the text is empty and both offsets are -1, which makes `usePassageStart`
  // skip measuring and return 0.
  const text = preview?.text ?? '';
  const from = preview?.offset ?? -1;
  const to = preview?.end ?? -1;
  // A long passage shows from a little before its hit, so that the hit stays within the visible lines.
  const start = usePassageStart(passageRef, text, from, to);
  // Offsets count from the start of the full text, so a cut moves them too: with start 40, a hit
  // at 60 to 64 becomes 20 to 24 in the sliced text. The cut mark stays outside `BoldText` and so
  // does not count.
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
        <StyledPassage ref={passageRef}>
          {start > 0 && CUT_MARK}
          {preview && <BoldText text={text.slice(start)} from={from - start} to={to - start} />}
        </StyledPassage>
      </StyledPreviewCard>
    </StyledPreviewRow>
  );
}

/**
 * Props are compared shallowly, so a card is spared a render only while its parent passes the same
 * `callbacks` and hit objects.
 */
export default memo(SearchResultPreviewItem);
