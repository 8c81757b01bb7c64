/*
 * Connects the advanced-search panel to the store. Criteria, derivatives and their loading and
 * failure states are read through selectors and go down to the view, which hands them to the
 * caller's `render` function. Changes come back through one callbacks object: most of its entries
 * dispatch to the store, while the search, erase and list-opening handlers are the parent's own.
 */
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '../../store';
import { fetchDerivatives } from '../../modules/search/actions/cognates';
import { updateCriteriaField, updateDerivatives } from '../../modules/search/actions/criteria';
import { updateDerivativesLoadingState } from '../../modules/search/actions/ui';
import { searchCriteriaFields } from '../../modules/search/consts';
import {
  getDerivativesFailure,
  getDerivativesList,
  getDerivativesLoading,
  getSearchCriteria,
} from '../../modules/search/selectors';
import { advanceSearchContainerStyles } from './advanceSearchContainerStyles';
import AdvanceSearchView from './AdvanceSearchView';
import type { AdvanceSearchCallbacks, AdvanceSearchRenderValues, DisableOptions } from './types';

export interface AdvanceSearchContainerProps {
  /** "appbar" or "preliminaryInput": where the panel opens from. */
  origin: string;
  open: boolean;
  isCognatesListOpen: boolean;
  disableOptions: DisableOptions;
  searchButtonHandler: (type: string) => void;
  eraseButtonHandler: () => void;
  /**
   * The flag is optional: the derivatives button calls this without an argument.
   */
  cognatesListOpenHandler: (open?: boolean) => void;
  render: (values: AdvanceSearchRenderValues) => ReactNode;
}

/** Binds an advanced-search panel to the search criteria. */
export default function AdvanceSearchContainer(props: AdvanceSearchContainerProps) {
  const dispatch = useDispatch<AppDispatch>();
  const criteria = useSelector(getSearchCriteria);
  const derivatives = useSelector(getDerivativesList);
  const cognatesFailure = useSelector(getDerivativesFailure);
  const cognatesLoading = useSelector(getDerivativesLoading);
  const { searchButtonHandler, eraseButtonHandler, cognatesListOpenHandler } = props;

  // The object keeps its identity as long as the parent's three handlers do. A parent that creates
  // them inline gets a new object at each of its renders, and everything below that compares
  // callbacks sees a change.
  const callbacks = useMemo<AdvanceSearchCallbacks>(
    () => ({
      updateDerivatives: (list) => dispatch(updateDerivatives(list)),
      updateDerivativesLoading: (flag) => dispatch(updateDerivativesLoadingState(flag)),
      // `void` drops what the dispatch returns, so a caller cannot wait for the request here; its
      // progress is meant to be read from the loading and failure values selected above.
      requestDerivatives: () => void dispatch(fetchDerivatives()),
      searchExpressionInputChangeHandler: (text) =>
        dispatch(updateCriteriaField(searchCriteriaFields.CONDITION_TEXT, text)),
      // `n` is the position of the chosen entry in the list of conditions, not its message id.
      conditionSelectChangeHandler: (n) => dispatch(updateCriteriaField(searchCriteriaFields.CONDITION, n)),
      occurrencePointChangeHandler: (n) => dispatch(updateCriteriaField(searchCriteriaFields.POSITION, n)),
      sliderChangeHandler: (n) => dispatch(updateCriteriaField(searchCriteriaFields.MAX_DISTANCE, n)),
      searchButtonHandler,
      eraseButtonHandler,
      cognatesListOpenHandler,
    }),
    [dispatch, searchButtonHandler, eraseButtonHandler, cognatesListOpenHandler],
  );
  // Only the keys of the collection go to the panel. The array is rebuilt when the collection is a
  // new object, so a change made in place would leave the old list on show.
  const cognates = useMemo(() => [...derivatives.keys()], [derivatives]);

  // `origin` does two jobs: it picks the box's styles here, and the view also writes it on the box
  // as a data attribute. The values from `criteria` to `callbacks` pass through the view untouched
  // into `render`.
  return (
    <AdvanceSearchView
      open={props.open}
      origin={props.origin}
      boxStyle={advanceSearchContainerStyles[props.origin]}
      render={props.render}
      criteria={criteria}
      cognates={cognates}
      cognatesListOpen={props.isCognatesListOpen}
      cognatesLoading={cognatesLoading}
      cognatesFailure={cognatesFailure}
      disableOptions={props.disableOptions}
      callbacks={callbacks}
    />
  );
}
