/*
 * Shows a dialog whose visibility and server version are both owned by the parent; the only state
 * read here is the window width, the locale and the app's own version. The server version is used
 * twice: shown as text, and turned into the installer address behind the download link. When no
 * address comes back, the dialog still opens and shows both versions, but the download is
 * disabled. Each way out ends in the parent's `onClose`.
 */
import { useId } from 'react';
import { useIntl } from 'react-intl';
import Modal from '@mui/material/Modal';
import CloseIcon from '@mui/icons-material/Close';
import useMediaQuery from '@mui/material/useMediaQuery';
import { appLocales } from '../../../../consts';
import appsDownloadIcons, { WINDOWS_MENU } from '../../../../icons/appsDownloadIcons';
import { getLocale } from '../../../../utils/locale';
import { ltrBtnStyleInjector, ltrSnackbarStyleInjector } from '../../../../utils/ltrStyleInjector';
import { charNumMixedConverter } from '../../../../utils/numeric';
import { ownVersion, updateInstallerUrl } from '../../versions';
import {
  FULL_WINDOW_BELOW,
  StyledActionButton,
  StyledActions,
  StyledCloseButton,
  StyledContent,
  StyledDialogBox,
  StyledDownloadButton,
  StyledPicture,
  StyledVersionLine,
} from './styles';

export interface DownloadWindowsLatestVersionDialogProps {
  /** The version the download server named. */
  latestVersionOnServer: string;
  /**
   * The dialog keeps no copy of this, so it stays on screen until the parent answers `onClose` by
   * passing false.
   */
  open: boolean;
  /**
   * Handed as it is to the modal and to the buttons, so it may receive an event it does not
   * declare. It also runs on the download click, where the link's own navigation goes ahead
   * because nothing prevents it.
   */
  onClose: () => void;
}

/** A version in the locale's digits, kept left to right inside the line. */
const VersionText = ({ version }: { version: string }) => (
  <bdi dir="ltr">{charNumMixedConverter(version)}</bdi>
);

/**
 * Tells that a newer desktop version is out, with both versions, and offers its installer from the download
 * server in this window. The backdrop, Escape, Cancel, the download and (below 580 px) the close button all
 * close it.
 */
export default function DownloadWindowsLatestVersionDialog({
  latestVersionOnServer,
  open,
  onClose,
}: DownloadWindowsLatestVersionDialogProps) {
  const intl = useIntl();
  // Ties the dialog's `aria-describedby` to the explanatory paragraph, so both places must use
  // this same value.
  const contentId = useId();
  // 580 - 1 gives `max-width: 579px`, the same condition the style sheet builds from this
  // constant. Both must change together, or the close button would show on the small box or be
  // absent from the full window.
  const fullWindow = useMediaQuery(`(max-width: ${FULL_WINDOW_BELOW - 1}px)`);
  const text = (id: string) => intl.formatMessage({ id });
  // Null means there is no installer to offer: `href` then becomes undefined and the button is
  // disabled.
  const installer = updateInstallerUrl(latestVersionOnServer);
  // Picks the side of the close button. It is set inline because inline styles do not pass through
  // the style engine, so `right` and `left` mean the physical sides.
  const english = getLocale() === appLocales.ENGLISH;
  // The box needs `tabIndex={-1}` so that the modal can move focus onto it when it opens. Each
  // label string ends in a space because JSX drops whitespace that contains a line break.
  return (
    <Modal open={open} onClose={onClose}>
      <StyledDialogBox
        role="dialog"
        aria-modal="true"
        aria-describedby={contentId}
        aria-label={text('WelcomePage.LatestAvailableAppVersion')}
        tabIndex={-1}
        dir="rtl"
        style={ltrSnackbarStyleInjector()}
      >
        {fullWindow && (
          <StyledCloseButton
            aria-label={text('Tooltips.Close')}
            onClick={onClose}
            style={english ? { right: 16 } : { left: 16 }}
          >
            <CloseIcon />
          </StyledCloseButton>
        )}
        <StyledPicture>
          <img src={appsDownloadIcons[WINDOWS_MENU].img} alt="" />
        </StyledPicture>
        <StyledContent id={contentId}>{text('WelcomePage.NewWindowsAppDialogContent')}</StyledContent>
        <StyledVersionLine>
          {`${text('WelcomePage.LatestAvailableAppVersion')} `}
          <VersionText version={latestVersionOnServer} />
        </StyledVersionLine>
        <StyledVersionLine>
          {`${text('WelcomePage.YourAppVersion')} `}
          <VersionText version={ownVersion()} />
        </StyledVersionLine>
        <StyledActions>
          <StyledActionButton onClick={onClose} style={ltrBtnStyleInjector()}>
            {text('BookViewPageJumpDialog.CancelButton')}
          </StyledActionButton>
          <StyledDownloadButton
            component="a"
            href={installer ?? undefined}
            disabled={installer === null}
            onClick={onClose}
            style={ltrBtnStyleInjector()}
          >
            {text('Tooltips.DownloadBook')}
          </StyledDownloadButton>
        </StyledActions>
      </StyledDialogBox>
    </Modal>
  );
}
