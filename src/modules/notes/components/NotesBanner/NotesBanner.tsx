import { FormattedMessage, useIntl } from 'react-intl';
import type { Sort } from '../../../../utils/factories';
import type { BannerRenderProps } from '../../../../components/Banner';
import { origins } from '../../../reading/consts';
import {
  StyledBannerDivider,
  StyledChips,
  StyledFilterChip,
  StyledNotesBanner,
  StyledSortLabel,
} from './NotesBannerStyles';

/** The message id of the label of each sort field. */
export const sortFields = {
  name: 'BookName',
  author: 'AuthorName',
  publisher: 'PublisherName',
  death_date: 'DeathDate',
} as const;

export interface NotesBannerProps {
  sortField: Sort;
  appliedFilters: BannerRenderProps['appliedFilters'];
  containerCallbacks: Pick<BannerRenderProps, 'chipCloseHandler' | 'clearGivenFilter'>;
}

const sortLabelOf = (field: string): string =>
  Object.hasOwn(sortFields, field) ? sortFields[field as keyof typeof sortFields] : sortFields.name;

/** The strip above the card list: how the list is sorted, then one deletable chip per filter in force. */
export default function NotesBanner({ sortField, appliedFilters, containerCallbacks }: NotesBannerProps) {
  const intl = useIntl();
  return (
    <StyledNotesBanner>
      {/* In its own direction, so that an English "Sort by" reads before its field. */}
      <StyledSortLabel dir="auto">
        <FormattedMessage id="SortBy" />
        <b>
          <FormattedMessage id={sortLabelOf(sortField.field)} />
        </b>
      </StyledSortLabel>
      {appliedFilters.length > 0 && <StyledBannerDivider role="presentation" />}
      <StyledChips>
        {appliedFilters.map((id) => (
          <StyledFilterChip
            key={id}
            size="small"
            label={intl.formatMessage({ id })}
            onDelete={() => containerCallbacks.chipCloseHandler(id, origins.NOTES)}
          />
        ))}
      </StyledChips>
    </StyledNotesBanner>
  );
}
