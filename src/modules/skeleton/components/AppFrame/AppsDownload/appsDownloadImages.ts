/*
 * Ties fixed string keys to Material icon components, so a caller can pick an icon by key. `as
 * const` keeps the literal keys, while `satisfies` rejects an entry that is not a component taking
 * SvgIconProps without widening the object's type.
 */
import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import MicrosoftIcon from '@mui/icons-material/Microsoft';
import AndroidIcon from '@mui/icons-material/Android';
import AppleIcon from '@mui/icons-material/Apple';
import HistoryIcon from '@mui/icons-material/History';
import InstallDesktopIcon from '@mui/icons-material/InstallDesktop';
import UsbIcon from '@mui/icons-material/Usb';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import InstallMobileIcon from '@mui/icons-material/InstallMobile';
import ShopIcon from '@mui/icons-material/Shop';

/** The dialog's own vector images, by key. */
export const appsDownloadImages = {
  WINDOWS_MENU: MicrosoftIcon,
  ANDROID_MENU: AndroidIcon,
  IOS: AppleIcon,
  PREVIOUS_VERSIONS: HistoryIcon,
  WINDOWS_INSTALLER: InstallDesktopIcon,
  PORTABLE_VERSION: UsbIcon,
  INSTALLATION_GUIDE: MenuBookIcon,
  ANDROID_INSTALLER: InstallMobileIcon,
  APP_STORE: ShopIcon,
} as const satisfies Record<string, ComponentType<SvgIconProps>>;

/**
 * Derived from the object, so a new entry extends the union by itself. Annotating the object as a
 * Record with string keys would turn this into plain string, and misspelt keys would then compile.
 */
export type AppsDownloadImageKey = keyof typeof appsDownloadImages;
