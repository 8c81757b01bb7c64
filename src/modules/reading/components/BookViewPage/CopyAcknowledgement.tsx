import { memo, useContext, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { DisplaySizeContext, mobileDisplay } from '../../../../contexts';
import type { AppDispatch, RootState } from '../../../../store';
import MyWindowsSnackbar from '../../../../components/Snackbar/MyWindowsSnackbar';
import { toggleCopyToClipboardSnackbarOpen } from '../../actions/bookView';
import { SNACKBAR_TIMEOUT } from '../../consts';
import { getCopyToClipboardSnackbarOpen } from '../../selectors';

/**
 * The bar that acknowledges a copy with citation; it closes by itself 4000 ms after it opened, or with its
 * close button. Leaving the reader closes it at once, so its timer ends with the reader.
 */
function CopyAcknowledgement() {
  const dispatch = useDispatch<AppDispatch>();
  const open = useSelector((s: RootState) => getCopyToClipboardSnackbarOpen(s));
  const mobile = mobileDisplay(useContext(DisplaySizeContext));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const close = () => dispatch(toggleCopyToClipboardSnackbarOpen(false));

  useEffect(() => {
    clearTimeout(timer.current);
    if (open)
      timer.current = setTimeout(() => dispatch(toggleCopyToClipboardSnackbarOpen(false)), SNACKBAR_TIMEOUT);
  }, [dispatch, open]);
  useEffect(
    () => () => {
      if (timer.current === undefined) return;
      clearTimeout(timer.current);
      dispatch(toggleCopyToClipboardSnackbarOpen(false));
    },
    [dispatch],
  );

  return (
    <MyWindowsSnackbar
      visible={open}
      contentId="BookView.CopyToClipboard"
      width={500}
      mobile={mobile}
      closeBtnHandler={close}
    />
  );
}

export default memo(CopyAcknowledgement);
