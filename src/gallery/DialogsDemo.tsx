/*
 * Each dialog is a boolean in the component's state, flipped by handlers given to the icons, the
 * modals and the dialog contents. The previous versions and the app downloads replace one another,
 * so opening either lowers the other's flag. On the web build a timer started at mount fetches two
 * version strings through `httpLayer`; both start as "0", are replaced together once the two
 * requests have settled, and reach `AppsDownload` as props. Passing `httpLayer` in lets a test
 * answer those requests itself.
 */
import { useContext, useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Modal from '@mui/material/Modal';
import DownloadIcon from '@mui/icons-material/GetApp';
import KeyboardIcon from '@mui/icons-material/Keyboard';
import { buildSettings } from '../buildSettings';
import colors from '../assets/colors';
import { DisplaySizeContext, displaySizeAbove, displaySizes, mobileDisplay } from '../contexts';
import { http as appHttp } from '../utils/http';
import type { Http } from '../utils/http';
import DelayedDesktopTooltip from '../modules/skeleton/components/DelayedDesktopTooltip';
import AppsDownload from '../modules/skeleton/components/AppFrame/AppsDownload';
import PrevVersions from '../modules/skeleton/components/AppFrame/PrevVersions';
import { StyledPrevVersionsModalBox } from '../modules/skeleton/components/AppFrame/PrevVersions/prevVersionsStyles';
import KeyboardShortcuts from '../modules/skeleton/components/AppFrame/KeyboardShortcuts';

/** The versions are asked for this long after the page is shown. */
export const VERSIONS_FETCH_DELAY = 6000;

/**
 * Versions stay strings because values such as "1.5.8" are not numbers. "0" stands for no known
 * version, and the menu of that platform stays disabled.
 */
export interface AppVersions {
  windows: string;
  android: string;
}

/** The newest version of one application as the server gives it; "0" when the request fails. */
async function latestVersion(httpLayer: Http, platform: 'windows' | 'android'): Promise<string> {
  try {
    const answer = await httpLayer.get(`/download/last/${platform}`);
    // Trimming drops a trailing line break, so "1.5.8\n" becomes "1.5.8", and a numeric answer 2
    // becomes "2". An answer of another type, such as an object, gives "0" without a log entry,
    // since nothing was thrown.
    return typeof answer === 'string' || typeof answer === 'number' ? String(answer).trim() : '0';
  } catch (error) {
    // Logged and not rethrown: the caller joins two of these calls with `Promise.all`, where one
    // rejection would discard the other platform's version too.
    console.error(`latest ${platform} version`, error);
    return '0';
  }
}

/** The newest desktop and Android versions, both asked for at once. */
export async function fetchWindowsAndAndroidApplicationsVersions(httpLayer: Http): Promise<AppVersions> {
  // The results come back in the order of the calls, whichever request finishes first. If only the
  // Android request fails, the outcome is "1.5.8" for Windows and "0" for Android.
  const [windows, android] = await Promise.all([
    latestVersion(httpLayer, 'windows'),
    latestVersion(httpLayer, 'android'),
  ]);
  return { windows, android };
}

/**
 * On this page a download click ends in these console lines; no file is requested.
 */
const logDownload = (routine: string, fileName: string) => {
  console.log('--------------------');
  console.log(`latestVersionName = ${fileName}`);
  console.log(`${routine} called`);
  console.log('--------------------');
};

/**
 * The home page's app bar icons and the dialogs they open, on a page of their own: the app downloads
 * dialog (web build only) with the previous-versions panel behind it, and the keyboard shortcuts dialog
 * (from 720 px up). Each shows in a modal whose backdrop closes it.
 */
export default function DialogsDemo({ httpLayer = appHttp }: { httpLayer?: Http }) {
  const intl = useIntl();
  const displaySize = useContext(DisplaySizeContext);
  const web = buildSettings.platform === 'WEB';
  // Starting from "0" keeps both download menus disabled until the fetch has answered.
  const [versions, setVersions] = useState<AppVersions>({ windows: '0', android: '0' });
  const [appsDownloadModalOpen, setAppsDownloadModalOpen] = useState(false);
  const [previousVersionsMenu, setPreviousVersionsMenu] = useState(false);
  const [keyboardShortcutsModalOpen, setKeyboardShortcutsModalOpen] = useState(false);

  useEffect(() => {
    // Other builds have no app downloads icon, so they start no timer and send no request.
    if (!web) return undefined;
    // Clearing the timer cannot stop a request that is already under way; this flag makes its late
    // answer be dropped after the cleanup.
    let live = true;
    const timer = setTimeout(() => {
      void fetchWindowsAndAndroidApplicationsVersions(httpLayer).then((found) => {
        if (live) setVersions(found);
      });
    }, VERSIONS_FETCH_DELAY);
    // Runs on unmount and also when `httpLayer` changes, which then starts a new full wait. A
    // caller that builds a new `httpLayer` object on each render would therefore keep pushing the
    // fetch back; the default is one shared object.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [web, httpLayer]);

  // The previous versions are reached from inside this dialog, so their flag is lowered here to
  // keep the two modals from being stacked.
  const handleAppsDownloadOpen = () => {
    setAppsDownloadModalOpen(true);
    setPreviousVersionsMenu(false);
  };
  const handleAppsDownloadClose = () => setAppsDownloadModalOpen(false);
  const handleKeyboardShortcutsOpen = () => {
    setKeyboardShortcutsModalOpen(true);
    setPreviousVersionsMenu(false);
  };
  const handleKeyboardShortcutsClose = () => setKeyboardShortcutsModalOpen(false);
  // Serves the link in the app downloads, the backdrop and the panel's own close button, with the
  // wanted state as its argument. Closing with false leaves the app downloads closed and does not
  // bring them back.
  const handlePreviousVersionMenuOpen = (open: boolean) => {
    setPreviousVersionsMenu(open);
    if (open) setAppsDownloadModalOpen(false);
  };
  // The file name comes from `AppsDownload`; the dialog closes first, whatever the name is.
  const handleDownloadWindowsAppClick = (fileName: string) => {
    setAppsDownloadModalOpen(false);
    logDownload('downloadWindowsApp', fileName);
  };
  const handleDownloadAndroidAppClick = (fileName: string) => {
    setAppsDownloadModalOpen(false);
    logDownload('downloadAndroidApp', fileName);
  };

  // Gives the icon buttons their accessible names from the same message ids as their tooltips, so
  // the two texts agree in each language.
  const label = (id: string) => intl.formatMessage({ id });
  return (
    <Box sx={{ width: '100%', height: '100%', backgroundColor: colors.BACKGROUND }}>
      <Box
        component="header"
        sx={{ display: 'flex', gap: '8px', height: '64px', alignItems: 'center', padding: '0 16px' }}
      >
        {web && (
          <DelayedDesktopTooltip titleId="WelcomePageTooltips.DownloadSectionIcon" shouldFormat>
            <IconButton
              id="appsDownloadIcon"
              aria-label={label('WelcomePageTooltips.DownloadSectionIcon')}
              onClick={handleAppsDownloadOpen}
            >
              <DownloadIcon />
            </IconButton>
          </DelayedDesktopTooltip>
        )}
        {!mobileDisplay(displaySize) && (
          <DelayedDesktopTooltip titleId="WelcomePageTooltips.KeyboardShortcutHelperIcon" shouldFormat>
            <IconButton
              id="keyboardShortcutsHelperIcon"
              aria-label={label('WelcomePageTooltips.KeyboardShortcutHelperIcon')}
              onClick={handleKeyboardShortcutsOpen}
            >
              <KeyboardIcon />
            </IconButton>
          </DelayedDesktopTooltip>
        )}
      </Box>
      <Modal open={appsDownloadModalOpen} onClose={handleAppsDownloadClose}>
        <AppsDownload
          latestWindowsAppVersion={versions.windows}
          latestAndroidAppVersion={versions.android}
          callbacks={{
            downloadWindowsAppClickHandler: handleDownloadWindowsAppClick,
            downloadAndroidAppClickHandler: handleDownloadAndroidAppClick,
            previousVersionMenuOpenHandler: handlePreviousVersionMenuOpen,
            closeBtnClickHandler: handleAppsDownloadClose,
          }}
        />
      </Modal>
      <Modal open={previousVersionsMenu} onClose={() => handlePreviousVersionMenuOpen(false)}>
        <StyledPrevVersionsModalBox tabIndex={-1}>
          <PrevVersions
            largeDisplay={displaySizeAbove(displaySize, displaySizes.DESKTOP)}
            callbacks={{ closeBtnClickHandler: handlePreviousVersionMenuOpen }}
          />
        </StyledPrevVersionsModalBox>
      </Modal>
      <Modal open={keyboardShortcutsModalOpen} onClose={handleKeyboardShortcutsClose}>
        <KeyboardShortcuts callbacks={{ closeBtnClickHandler: handleKeyboardShortcutsClose }} />
      </Modal>
    </Box>
  );
}
