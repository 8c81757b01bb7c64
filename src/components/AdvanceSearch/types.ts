import type { DerivativesInput } from '../../modules/search/actions/criteria';
import type { ToldFailure } from '../../modules/search/failures';
import type { SearchCriteria } from '../../modules/search/reducer/types';

/** Which controls of the condition block are off, computed by the search page at every drawing. */
export interface DisableOptions {
  disableCondition: boolean;
  disableConditionText: boolean;
  disablePosition: boolean;
  disableMaxDistance: boolean;
}

/** What the advanced-search controls may do; every change goes straight into the search criteria. */
export interface AdvanceSearchCallbacks {
  updateDerivatives: (derivatives: DerivativesInput) => void;
  updateDerivativesLoading: (loading: boolean) => void;
  /** Asks the server for the derivatives of the first word. */
  requestDerivatives: () => void;
  searchExpressionInputChangeHandler: (text: string) => void;
  conditionSelectChangeHandler: (condition: number) => void;
  occurrencePointChangeHandler: (position: number) => void;
  /** The new distance; null when the number box holds no digit. */
  sliderChangeHandler: (distance: number | null) => void;
  searchButtonHandler: (type: string) => void;
  eraseButtonHandler: () => void;
  /** Opens or closes the derivatives list; without an argument it flips it. */
  cognatesListOpenHandler: (open?: boolean) => void;
}

/** What a panel's content is drawn from. */
export interface AdvanceSearchRenderValues {
  criteria: SearchCriteria;
  cognates: string[];
  cognatesListOpen: boolean;
  /** The derivatives of the first word are being fetched. */
  cognatesLoading: boolean;
  /** How the last request for the derivatives failed; null when it did not. */
  cognatesFailure: ToldFailure | null;
  disableOptions: DisableOptions;
  callbacks: AdvanceSearchCallbacks;
}

/** The two looks of the controls: the pop-up from 720 px, and the full-screen form on phones. */
export type AdvanceSearchVariant = 'popup' | 'fullScreen';
