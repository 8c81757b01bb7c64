/** Whether the card pop-up, kept in the store, is shown: it holds the keys while it is. */
import type { RootState } from '../../../../store';
import { getCardPopupOpen, getOpenCardPageNumber, getSelectedBookCurrentPage } from '../../selectors';

/** The selected tab's card pop-up stands over the page shown (a page turn hides it, its flag stays). */
export const isCardPopUpShown = (state: RootState): boolean =>
  getCardPopupOpen(state) && getOpenCardPageNumber(state) === getSelectedBookCurrentPage(state);
