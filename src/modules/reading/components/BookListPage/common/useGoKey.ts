import { useContext, useEffect, useRef } from 'react';
import { DisplaySizeContext, displaySizes } from '../../../../../contexts';

const ENTER_KEY_CODE = 13;

/**
 * On the smallest phones (below 420 px), the Enter key, the Go key of a phone keyboard, calls `close`
 * while `modalOpen` holds, so that it ends the filter input. The width is read when the key is pressed.
 * An Enter that a control of the panel has already acted on (the tag select opening its list or choosing
 * a tag) is that control's and leaves the panel open.
 */
export function useGoKeyClosesModal(modalOpen: boolean, close: () => void): void {
  const displaySize = useContext(DisplaySizeContext);
  const latest = useRef({ displaySize, modalOpen, close });
  useEffect(() => {
    latest.current = { displaySize, modalOpen, close };
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const now = latest.current;
      const enter = event.key === 'Enter' || event.keyCode === ENTER_KEY_CODE;
      if (
        enter &&
        !event.defaultPrevented &&
        now.modalOpen &&
        now.displaySize === displaySizes.SMALL_MOBILE.name
      )
        now.close();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
}
