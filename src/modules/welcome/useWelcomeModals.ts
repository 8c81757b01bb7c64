import { useMemo, useState } from 'react';
import { downloadAndroidApp, downloadWindowsApp } from './actions';

/** Which of the home page's modals are open; all closed each time the page is shown. */
export interface WelcomeModals {
  previousVersionsMenu: boolean;
  appsDownloadModalOpen: boolean;
  keyboardShortcutsModalOpen: boolean;
  windowsBookFullVersionDownloadLinksModalOpen: boolean;
  /** Handed to the app downloads dialog; nothing sets it in this build. */
  installationGuideVisible: boolean;
}

export interface WelcomeModalHandlers {
  handlePreviousVersionMenuOpen: (open: boolean) => void;
  handleKeyboardShortcutsOpen: () => void;
  handleKeyboardShortcutsClose: () => void;
  handleAppsDownloadOpen: () => void;
  handleAppsDownloadClose: () => void;
  handleDownloadAndroidAppClick: (name: string) => void;
  handleDownloadWindowsAppClick: (name: string) => void;
  handleWindowsBookFullVersionDownloadLinksModalOpen: () => void;
  handleWindowsBookFullVersionDownloadLinksModalClose: () => void;
  handleInstallationGuideAppear: () => void;
  handleInstallationGuideDisappear: () => void;
  /** Closes every modal (the dialogs could not be drawn: the next opening tries again). */
  closeAll: () => void;
}

/** True while one of the page's modals is open (the installation guide flag is not a modal). */
export const anyModalOpen = (modals: WelcomeModals): boolean =>
  modals.previousVersionsMenu ||
  modals.appsDownloadModalOpen ||
  modals.keyboardShortcutsModalOpen ||
  modals.windowsBookFullVersionDownloadLinksModalOpen;

const allClosed: WelcomeModals = {
  previousVersionsMenu: false,
  appsDownloadModalOpen: false,
  keyboardShortcutsModalOpen: false,
  windowsBookFullVersionDownloadLinksModalOpen: false,
  installationGuideVisible: false,
};

/** The home page's modal flags and the operations that open and close them. */
export function useWelcomeModals(): [WelcomeModals, WelcomeModalHandlers] {
  const [modals, setModals] = useState<WelcomeModals>(allClosed);
  const handlers = useMemo<WelcomeModalHandlers>(() => {
    const change = (fields: Partial<WelcomeModals>) => setModals((current) => ({ ...current, ...fields }));
    return {
      handlePreviousVersionMenuOpen: (open) =>
        change(
          open
            ? { previousVersionsMenu: true, appsDownloadModalOpen: false }
            : { previousVersionsMenu: false },
        ),
      handleKeyboardShortcutsOpen: () =>
        change({ keyboardShortcutsModalOpen: true, previousVersionsMenu: false }),
      handleKeyboardShortcutsClose: () => change({ keyboardShortcutsModalOpen: false }),
      handleAppsDownloadOpen: () => change({ appsDownloadModalOpen: true, previousVersionsMenu: false }),
      handleAppsDownloadClose: () => change({ appsDownloadModalOpen: false }),
      handleDownloadAndroidAppClick: (name) => {
        change({ appsDownloadModalOpen: false });
        downloadAndroidApp(name);
      },
      handleDownloadWindowsAppClick: (name) => {
        change({ appsDownloadModalOpen: false });
        downloadWindowsApp(name);
      },
      handleWindowsBookFullVersionDownloadLinksModalOpen: () =>
        change({ windowsBookFullVersionDownloadLinksModalOpen: true, appsDownloadModalOpen: false }),
      handleWindowsBookFullVersionDownloadLinksModalClose: () =>
        change({ windowsBookFullVersionDownloadLinksModalOpen: false }),
      handleInstallationGuideAppear: () => change({ installationGuideVisible: true }),
      handleInstallationGuideDisappear: () => change({ installationGuideVisible: false }),
      closeAll: () => setModals(allClosed),
    };
  }, []);
  return [modals, handlers];
}
