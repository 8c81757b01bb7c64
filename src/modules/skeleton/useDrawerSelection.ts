import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { updateSelectionIdx } from './actions';

/** Marks the drawer item of the page that mounts (1 book list, 2 search, 3 reader). */
export function useDrawerSelection(index: number): void {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(updateSelectionIdx(index));
  }, [dispatch, index]);
}
