import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { isFeatureOn } from '../../../../appConfigs';
import { features } from '../../../../consts';
import type { AppDispatch, RootState } from '../../../../store';
import { fetchAllNoteTags } from '../../../notes/actions';
import { getCardPopupOpen } from '../../selectors';

/**
 * With the notes feature on, the card tags and the proposed tag are fetched when the reader is shown and
 * again whenever the selected tab's card pop-up opens or closes, so the pop-up suggests fresh tags.
 */
export function useCardTags(): void {
  const dispatch = useDispatch<AppDispatch>();
  const popUpOpen = useSelector((s: RootState) => getCardPopupOpen(s));
  useEffect(() => {
    if (isFeatureOn(features.notes)) void dispatch(fetchAllNoteTags());
  }, [dispatch, popUpOpen]);
}
