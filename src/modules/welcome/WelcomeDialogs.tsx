/*
 * Draws the home page's dialogs from props alone and holds no state of its own. Four MUI modals
 * take their open flags from `modals` and report closing through `handlers`, so a dialog
 * disappears only once the owner of that state has changed its flag. The newer-version dialog
 * stands apart: it has its own flag and close callback, and is handed to a feature switch for
 * notes. The downloads dialog also receives the handlers that open the previous versions and the
 * Windows download links, which is how one dialog leads to another.
 */
import Modal from '@mui/material/Modal';
import FeatureToggler from '../../components/FeatureToggler';
import { features } from '../../consts';
import AppsDownload from '../skeleton/components/AppFrame/AppsDownload';
import KeyboardShortcuts from '../skeleton/components/AppFrame/KeyboardShortcuts';
import PrevVersions from '../skeleton/components/AppFrame/PrevVersions';
import { StyledPrevVersionsModalBox } from '../skeleton/components/AppFrame/PrevVersions/prevVersionsStyles';
import DownloadWindowsLatestVersionDialog from './components/DownloadWindowsLatestVersionDialog/DownloadWindowsLatestVersionDialog';
import WindowsAppDownloadLinks from './components/WindowsAppDownloadLinks/WindowsAppDownloadLinks';
import type { WelcomeModals, WelcomeModalHandlers } from './useWelcomeModals';

export interface WelcomeDialogsProps {
  /**
   * Mostly open flags, one for each MUI modal; `installationGuideVisible` opens no modal and only
   * goes on to the downloads dialog.
   */
  modals: WelcomeModals;
  handlers: WelcomeModalHandlers;
  /** From 1150 px the previous-versions panel has no close button of its own. */
  largeDisplay: boolean;
  /**
   * Goes to the downloads dialog unchanged, like the Android version below; the page fills both
   * from its app-version hook, which is switched on in the web build.
   */
  latestWindowsAppVersion: string;
  latestAndroidAppVersion: string;
  latestVersionOnServer: string;
  /**
   * Kept outside `modals` because the version check opens this dialog, not a click; the page
   * therefore tests it separately when deciding whether to mount this component.
   */
  newerVersionModalOpen: boolean;
  newerVersionModalOpenClose: () => void;
}

/** The home page's modals: a click on the backdrop or Escape closes each. */
export default function WelcomeDialogs(props: WelcomeDialogsProps) {
  const { modals, handlers } = props;
  // MUI calls `onClose` with an event and a reason. The previous-versions handler takes the wanted
  // open state instead, so it is wrapped to pass `false`; handed over directly, it would receive
  // the event object, which is truthy.
  return (
    <>
      <Modal open={modals.previousVersionsMenu} onClose={() => handlers.handlePreviousVersionMenuOpen(false)}>
        <StyledPrevVersionsModalBox tabIndex={-1}>
          <PrevVersions
            largeDisplay={props.largeDisplay}
            callbacks={{ closeBtnClickHandler: handlers.handlePreviousVersionMenuOpen }}
          />
        </StyledPrevVersionsModalBox>
      </Modal>
      <Modal open={modals.keyboardShortcutsModalOpen} onClose={handlers.handleKeyboardShortcutsClose}>
        <KeyboardShortcuts callbacks={{ closeBtnClickHandler: handlers.handleKeyboardShortcutsClose }} />
      </Modal>
      <Modal open={modals.appsDownloadModalOpen} onClose={handlers.handleAppsDownloadClose}>
        <AppsDownload
          latestWindowsAppVersion={props.latestWindowsAppVersion}
          latestAndroidAppVersion={props.latestAndroidAppVersion}
          installationGuideVisible={modals.installationGuideVisible}
          callbacks={{
            previousVersionMenuOpenHandler: handlers.handlePreviousVersionMenuOpen,
            downloadAndroidAppClickHandler: handlers.handleDownloadAndroidAppClick,
            downloadWindowsAppClickHandler: handlers.handleDownloadWindowsAppClick,
            closeBtnClickHandler: handlers.handleAppsDownloadClose,
            windowsBookFullVersionDownloadLinksModalOpenHandler:
              handlers.handleWindowsBookFullVersionDownloadLinksModalOpen,
            installationGuideDisapperHandler: handlers.handleInstallationGuideDisappear,
            installationGuideAppearHandler: handlers.handleInstallationGuideAppear,
          }}
        />
      </Modal>
      <Modal
        open={modals.windowsBookFullVersionDownloadLinksModalOpen}
        onClose={handlers.handleWindowsBookFullVersionDownloadLinksModalClose}
      >
        <WindowsAppDownloadLinks
          callbacks={{ closeBtnClickHandler: handlers.handleWindowsBookFullVersionDownloadLinksModalClose }}
        />
      </Modal>
      <FeatureToggler
        feature={features.notes}
        activeComponent={
          <DownloadWindowsLatestVersionDialog
            latestVersionOnServer={props.latestVersionOnServer}
            open={props.newerVersionModalOpen}
            onClose={props.newerVersionModalOpenClose}
          />
        }
      />
    </>
  );
}
