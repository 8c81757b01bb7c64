/*
 * Draws the downloads dialog from two version texts: a desktop menu, an Android menu, a disabled
 * iOS row and a row leading to the previous versions. Each version text settles three things for
 * its platform: whether the menu is disabled, the installer's address, and the file name reported
 * when a link is followed. The component keeps no state of its own; what the user does goes out
 * through the callbacks, and the host decides what happens next.
 */
import type { ReactNode, Ref } from 'react';
import { useIntl } from 'react-intl';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import Accordion from '../../../../../components/Accordion';
import appsDownloadIcons from '../../../../../icons/appsDownloadIcons';
import type { AppsDownloadIconKey } from '../../../../../icons/appsDownloadIcons';
import { appsDownloadSettings } from './appsDownloadSettings';
import DialogCloseButton from './DialogCloseButton';
import {
  UNAVAILABLE_VERSION,
  androidInstallerUrl,
  appFileName,
  appStoreUrl,
  windowsInstallerUrl,
} from './downloadLinks';
import LinkRow from './LinkRow';
import {
  StyledAppsDownloadBox,
  StyledAppsDownloadCard,
  StyledDivider,
  StyledExpandIcon,
  StyledIosRow,
  StyledMenu,
  StyledPrevVersionsRow,
  StyledTitle,
} from './appsDownloadStyles';

/**
 * What the dialog reports to its host. Following a download link calls the matching handler and
 * nothing else, so the dialog stays open unless the host closes it.
 */
export interface AppsDownloadCallbacks {
  /** A desktop link was followed; receives the desktop file name without extension. */
  downloadWindowsAppClickHandler: (fileName: string) => void;
  /** An Android link was followed; receives the Android file name without extension. */
  downloadAndroidAppClickHandler: (fileName: string) => void;
  /**
   * This dialog calls it with true alone; closing that menu again is left to the host.
   */
  previousVersionMenuOpenHandler: (open: boolean) => void;
  /**
   * Given to the close button as it is. The dialog cannot hide itself, so it stays drawn until the
   * host stops rendering it.
   */
  closeBtnClickHandler: () => void;
  /** Handed over by the home page; no control of this dialog calls them. */
  windowsBookFullVersionDownloadLinksModalOpenHandler?: () => void;
  installationGuideAppearHandler?: () => void;
  installationGuideDisapperHandler?: () => void;
}

export interface AppsDownloadProps {
  /** Newest desktop version; "0" when not available. */
  latestWindowsAppVersion: string;
  /** Newest Android version; "0" when not available. */
  latestAndroidAppVersion: string;
  /** Handed over by the home page; the dialog does not read it. */
  installationGuideVisible?: boolean;
  callbacks: AppsDownloadCallbacks;
  /**
   * Attached to the outer box, which has a tabIndex of -1: a script can move the focus there, but
   * the Tab key does not stop on it.
   */
  ref?: Ref<HTMLDivElement>;
}

/** A picture of the dialog; decorative, since every row is named by its own text. */
function Picture({ name }: { name: AppsDownloadIconKey }) {
  return <img src={appsDownloadIcons[name].img} alt="" />;
}

interface PlatformMenuProps {
  /**
   * Drives two things together: the accordion is disabled, and the title turns grey with its
   * picture.
   */
  unavailable: boolean;
  image: AppsDownloadIconKey;
  title: string;
  expandIcon: ReactNode;
  /**
   * The download rows. The caller creates these elements on every render, even for a disabled
   * menu, so working out their addresses must not fail for an unavailable version.
   */
  children: ReactNode;
}

/** One platform's menu: its picture and name, opening onto its download rows. */
function PlatformMenu({ unavailable, image, title, expandIcon, children }: PlatformMenuProps) {
  return (
    <StyledMenu>
      <Accordion
        disabled={unavailable}
        icon={expandIcon}
        title={
          <StyledTitle unavailable={unavailable}>
            <Picture name={image} />
            <span dir="auto">{title}</span>
          </StyledTitle>
        }
        content={<>{children}</>}
      />
    </StyledMenu>
  );
}

/**
 * `typeof` can test a global that does not exist, so rendering without a browser gives an empty
 * text instead of a ReferenceError. Being a function, it reads the value at render time rather
 * than at import.
 */
const userAgent = (): string => (typeof navigator === 'undefined' ? '' : navigator.userAgent);

/** The dialog that offers the applications for download, and leads to the previous versions. */
export function AppsDownload({
  latestWindowsAppVersion,
  latestAndroidAppVersion,
  callbacks,
  ref,
}: AppsDownloadProps) {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });
  // The name told to the host matches the installer's name without its extension. Version "2.5"
  // gives "Verdany_Library_v2.5", and the desktop link then ends in
  // /download/windows/Verdany_Library_v2.5.exe.
  const windowsFileName = appFileName(latestWindowsAppVersion);
  const androidFileName = appFileName(latestAndroidAppVersion);
  // An exact text comparison: "0" disables the menu, while "0.0" or an empty text counts as
  // available.
  const windowsUnavailable = latestWindowsAppVersion === UNAVAILABLE_VERSION;
  const androidUnavailable = latestAndroidAppVersion === UNAVAILABLE_VERSION;
  // One element serves both menus. React elements are immutable descriptions, so each menu still
  // mounts its own icon.
  const expandIcon = (
    <StyledExpandIcon>
      <ChevronLeftIcon />
    </StyledExpandIcon>
  );
  // Shared by the installer row and the portable row, so the host receives the same name for both
  // and cannot tell from it which one was followed.
  const onWindowsLink = () => callbacks.downloadWindowsAppClickHandler(windowsFileName);
  // Also used by the app store row. The store's address carries no version, so the reported name
  // is the server's newest version, not necessarily the one the store delivers.
  const onAndroidLink = () => callbacks.downloadAndroidAppClickHandler(androidFileName);

  // The layout is right to left in every locale, while `dir="auto"` on each title lets the text
  // take its direction from its own letters, so an English title still reads left to right.
  return (
    <StyledAppsDownloadBox
      ref={ref}
      dir="rtl"
      role="dialog"
      aria-label={text('WelcomePageTooltips.DownloadSectionIcon')}
      tabIndex={-1}
    >
      <StyledAppsDownloadCard>
        <DialogCloseButton onClick={callbacks.closeBtnClickHandler} />
        <PlatformMenu
          unavailable={windowsUnavailable}
          image="WINDOWS_MENU"
          title={text('AppsDownload.DownloadWindowsApps')}
          expandIcon={expandIcon}
        >
          <LinkRow
            icon={<Picture name="WINDOWS_INSTALLER" />}
            titleId="AppsDownload.DownloadWindowsAppDirectly"
            tooltipId="AppsDownload.DirectWindowsAppLinkTooltip"
            href={windowsInstallerUrl(latestWindowsAppVersion)}
            onClick={onWindowsLink}
          />
          <LinkRow
            icon={<Picture name="PORTABLE_VERSION" />}
            titleId="AppsDownload.WindowsAppOfflineDataLink"
            tooltipId="AppsDownload.WindowsAppOfflineDataLinkTooltip"
            href={appsDownloadSettings.sharedFolderUrl}
            onClick={onWindowsLink}
          />
          <StyledDivider />
          <LinkRow
            icon={<Picture name="INSTALLATION_GUIDE" />}
            greyScaleIcon
            titleId="AppsDownload.InstallationGuide"
            tooltipId="AppsDownload.InstallationGuide"
            href={appsDownloadSettings.sharedFolderUrl}
            onClick={() => console.log('Help btn clicked')}
          />
        </PlatformMenu>
        <PlatformMenu
          unavailable={androidUnavailable}
          image="ANDROID_MENU"
          title={text('AppsDownload.DownloadAndroidApps')}
          expandIcon={expandIcon}
        >
          <LinkRow
            icon={<Picture name="ANDROID_INSTALLER" />}
            titleId="AppsDownload.DownloadAndroidAppDirectly"
            tooltipId="AppsDownload.DirectAndroidAppLinkTooltip"
            href={androidInstallerUrl(latestAndroidAppVersion)}
            onClick={onAndroidLink}
          />
          <LinkRow
            icon={<Picture name="APP_STORE" />}
            titleId="AppsDownload.GooglePlayLink"
            tooltipId=""
            href={appStoreUrl(userAgent())}
            onClick={onAndroidLink}
          />
        </PlatformMenu>
        <StyledIosRow type="button" disabled>
          <StyledTitle unavailable>
            <Picture name="IOS" />
            <span dir="auto">{text('AppsDownload.IOSLink')}</span>
          </StyledTitle>
        </StyledIosRow>
        <StyledPrevVersionsRow type="button" onClick={() => callbacks.previousVersionMenuOpenHandler(true)}>
          <StyledTitle>
            <Picture name="PREVIOUS_VERSIONS" />
            <span dir="auto">{text('AppsDownload.OlderVersionsLink')}</span>
          </StyledTitle>
        </StyledPrevVersionsRow>
      </StyledAppsDownloadCard>
    </StyledAppsDownloadBox>
  );
}

export default AppsDownload;
