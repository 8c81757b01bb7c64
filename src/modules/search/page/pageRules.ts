/** The search page's rules that depend on its inputs alone. */
import type { DisableOptions } from '../../../components/AdvanceSearch/types';
import type { SettingsPosition } from '../components/SearchSettings/SeachSettings';
import { ConditionsIndices } from '../consts';

/** Which condition controls are on: none for a blank text; the phrase and place for 2 and 3; the distance for 2, 3 and 4. */
export function disableOptionsOf(searchText: string, condition: number): DisableOptions {
  if (searchText.trim() === '') {
    return {
      disableCondition: true,
      disableConditionText: true,
      disablePosition: true,
      disableMaxDistance: true,
    };
  }
  const phrase = condition === ConditionsIndices.MUST_EXIST || condition === ConditionsIndices.MUST_NOT_EXIST;
  return {
    disableCondition: false,
    disableConditionText: !phrase,
    disablePosition: !phrase,
    disableMaxDistance: !phrase && condition !== ConditionsIndices.SPACE_BETWEEN,
  };
}

/** Where the settings panel stands: under the first-appearance input or the app bar, shown or not. */
export function settingsPositionOf(open: boolean, firstAppearance: boolean): SettingsPosition {
  if (open) return firstAppearance ? 'beneathInput' : 'beneathAppBar';
  return firstAppearance ? 'hiddenInPage' : 'hidden';
}

/**
 * The app-bar input shows below 720 px always, and from 720 px once a search was performed or the first
 * appearance is over.
 */
export const appbarInputShown = (mobile: boolean, searchPerformed: boolean, firstAppearance: boolean) =>
  mobile || searchPerformed || !firstAppearance;
