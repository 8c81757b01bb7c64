import { styled } from '@mui/material/styles';
import colors from '../../../../assets/colors';
import { searchCriteriaFields } from '../../consts';
import type { SearchCriteria } from '../../reducer/types';
import { searchTransition } from '../SearchAppBar/appBarStyles';
import SearchSettingRow from './SearchSettingRow';

/** Where the settings panel stands: under the app bar or the first-appearance input, or out of sight. */
export type SettingsPosition = 'beneathAppBar' | 'beneathInput' | 'hidden' | 'hiddenInPage';

/** The three rows, in the order the change handler knows them. */
export const settingRows = [
  { labelId: 'searchCriteria.SynonymStem', field: searchCriteriaFields.INFLECTED_FORMS },
  { labelId: 'searchCriteria.SimilarCase', field: searchCriteriaFields.SIMILAR_FORMS },
  { labelId: 'searchCriteria.Ignoring', field: searchCriteriaFields.IGNORE_SYMBOLS },
] as const;

const places: Readonly<Record<SettingsPosition, { top: string; zIndex: number }>> = {
  beneathAppBar: { top: '56px', zIndex: 3 },
  beneathInput: { top: 'calc(30vh + 42px)', zIndex: 3 },
  hidden: { top: '-200px', zIndex: 3 },
  hiddenInPage: { top: 'calc(30vh + 84px)', zIndex: -1 },
};

const Panel = styled('div', { shouldForwardProp: (prop) => prop !== 'position' && prop !== 'open' })<{
  position: SettingsPosition;
  open: boolean;
}>(({ position, open }) => ({
  position: 'fixed',
  ...places[position],
  // Against the centre line of the window, under the inputs.
  right: 'calc(50% - 320px)',
  boxSizing: 'border-box',
  // As wide as its longest label, never narrower than 268 px: the labels do not wrap and are never cut.
  width: 'max-content',
  minWidth: 268,
  minHeight: 96,
  padding: '8px 12px',
  backgroundColor: colors.WHITE,
  borderRadius: 4,
  boxShadow: '0 2px 8px rgba(0,0,0,0.2)',
  opacity: open ? 1 : 0,
  visibility: open ? 'visible' : 'hidden',
  transition: `${searchTransition('top', 'opacity', 'right')}, visibility 0s linear ${open ? '0s' : '0.25s'}`,
  '@media (min-width: 720px) and (max-width: 959px)': { right: 'calc(100px)' },
  '@media (max-width: 719px)': { display: 'none' },
}));

export interface SearchSettingsProps {
  position: SettingsPosition;
  isSearchSettingsMenuOpen: boolean;
  criteria: Pick<SearchCriteria, 'inflectedForms' | 'similarForms' | 'ignoreSymbols'>;
  callbacks: { searchSettingsChgangHandler: (field: string) => (value: boolean) => void };
}

/** The settings panel: three tick boxes that set fields of the search criteria. */
export default function SearchSettings({
  position,
  isSearchSettingsMenuOpen,
  criteria,
  callbacks,
}: SearchSettingsProps) {
  return (
    <Panel
      position={position}
      open={isSearchSettingsMenuOpen}
      role="group"
      aria-hidden={!isSearchSettingsMenuOpen}
      inert={!isSearchSettingsMenuOpen}
      data-testid="search-settings"
    >
      {settingRows.map(({ labelId, field }) => (
        <SearchSettingRow
          key={field}
          labelId={labelId}
          checked={criteria[field]}
          onChange={(value) => callbacks.searchSettingsChgangHandler(field)(value)}
        />
      ))}
    </Panel>
  );
}
