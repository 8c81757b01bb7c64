import { useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../../../../store';
import { closeFindBar } from '../../actions/bookViewToolbar';
import { closeCardPopUp } from '../../actions/cards';
import { getFindBarOpen, getOpeningCard, getUserCurrentCard } from '../../selectors';
import { isCardPopUpShown } from './readerOverlays';
import { focusCardOpener } from './readerFocus';

/**
 * Escape closes the card pop-up or the find bar of the selected tab, the focus going back to what opened
 * it: with the focus in the find bar the find bar, else the pop-up first. The menus, panels and dialogs of
 * the control kit close on Escape themselves and keep the key from reaching this listener.
 */
export function useReaderEscape(): void {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      const state = store.getState();
      const inFindBar = !!document.activeElement?.closest('[data-testid="find-bar"]');
      if (isCardPopUpShown(state) && !(inFindBar && getFindBarOpen(state))) {
        event.preventDefault();
        focusCardOpener(getOpeningCard(state)?.cardId ?? getUserCurrentCard(state).card_id);
        dispatch(closeCardPopUp());
      } else if (getFindBarOpen(state)) {
        event.preventDefault();
        // The bar gives the focus back to its find tool as it closes.
        dispatch(closeFindBar());
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [dispatch, store]);
}
