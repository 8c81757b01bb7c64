/*
 * Tests the dialog that offers the apps, and the functions that build its links. renderDialog
 * draws it with two version strings and fresh mock callbacks; the tests then open a menu, follow
 * its links and check addresses, names and handler calls. A version of '0' stands for an unknown
 * one and keeps its menu shut. Following a link is cancelled at the document for the whole file,
 * so clicks reach the handlers without leaving the page.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { renderWithStore } from '../../../../../test/renderWithStore';
import translations from '../../../../../translations';
import { buildSettings } from '../../../../../buildSettings';
import { AppsDownload } from '.';
import type { AppsDownloadCallbacks } from '.';
import { appStoreUrl, windowsInstallerUrl } from './downloadLinks';
import appsDownloadIcons from '../../../../../icons/appsDownloadIcons';

const en = translations.en;
/**
 * Trailing slashes are cut off, so the expected addresses below can add '/download' without
 * doubling the slash, however the setting is written.
 */
const base = buildSettings.localServerBaseUrl.replace(/\/+$/, '');
const downloadBase = buildSettings.downloadServerBaseUrl.replace(/\/+$/, '');

/**
 * The callbacks are new on each call, so call counts start from zero in every test.
 */
function renderDialog(windows: string, android: string) {
  const callbacks: AppsDownloadCallbacks = {
    downloadWindowsAppClickHandler: vi.fn(),
    downloadAndroidAppClickHandler: vi.fn(),
    previousVersionMenuOpenHandler: vi.fn(),
    closeBtnClickHandler: vi.fn(),
  };
  renderWithStore(
    <AppsDownload
      latestWindowsAppVersion={windows}
      latestAndroidAppVersion={android}
      callbacks={callbacks}
    />,
    {
      locale: 'en',
    },
  );
  // Climbs from the title's text to the element with the button role, because that one carries the
  // aria-expanded and aria-disabled states and takes the click.
  const menu = (titleId: 'AppsDownload.DownloadWindowsApps' | 'AppsDownload.DownloadAndroidApps') =>
    screen.getByText(en[titleId]).closest('[role="button"]') as HTMLElement;
  return {
    callbacks,
    windowsMenu: menu('AppsDownload.DownloadWindowsApps'),
    androidMenu: menu('AppsDownload.DownloadAndroidApps'),
  };
}

/** A link of an opened menu, by its visible title. */
const link = (title: string) => screen.getByText(title).closest('a') as HTMLAnchorElement;

// A followed link would make jsdom try to navigate; the handlers under test run before that.
const stopNavigation = (event: Event) => event.preventDefault();
// React's handlers run at its root inside the document, and this bubbling listener runs after
// them, so a handler sees the click before its default action is cancelled.
beforeAll(() => document.addEventListener('click', stopNavigation));
// Removal works only with the same function object that was added, which is why it has a name.
afterAll(() => document.removeEventListener('click', stopNavigation));
// Puts the real console.log back after the test that replaces it.
afterEach(() => vi.restoreAllMocks());

describe('AppsDownload', () => {
  it('greys out both menus while no version is known, and still offers the previous versions', () => {
    const { callbacks, windowsMenu, androidMenu } = renderDialog('0', '0');
    // Each menu is clicked before it is checked, so aria-expanded 'false' shows that the click had
    // no effect and not just that the menu starts out closed.
    for (const menu of [windowsMenu, androidMenu]) {
      fireEvent.click(menu);
      expect(menu).toHaveAttribute('aria-disabled', 'true');
      expect(menu).toHaveAttribute('aria-expanded', 'false');
    }
    // What is not offered is an inactive control in light grey; what is offered takes the readable accent.
    expect(screen.getByRole('button', { name: en['AppsDownload.IOSLink'] })).toBeDisabled();
    for (const id of [
      'AppsDownload.DownloadWindowsApps',
      'AppsDownload.DownloadAndroidApps',
      'AppsDownload.IOSLink',
    ] as const)
      expect(getComputedStyle(screen.getByText(en[id])).color).toBe('rgb(184, 183, 183)');
    expect(getComputedStyle(screen.getByText(en['AppsDownload.OlderVersionsLink'])).color).toBe(
      'rgb(0, 131, 137)',
    );
    fireEvent.click(screen.getByRole('button', { name: en['AppsDownload.OlderVersionsLink'] }));
    expect(callbacks.previousVersionMenuOpenHandler).toHaveBeenCalledWith(true);
  });

  it('opens the desktop menu of version 1.5.8 with its installer on the local server', () => {
    const { callbacks, windowsMenu, androidMenu } = renderDialog('1.5.8', '0');
    fireEvent.click(windowsMenu);
    expect(windowsMenu).toHaveAttribute('aria-expanded', 'true');
    // The Android version is '0' here, so its menu stays shut although the desktop one is open:
    // each menu depends on its own version.
    fireEvent.click(androidMenu);
    expect(androidMenu).toHaveAttribute('aria-expanded', 'false');

    const installer = link(en['AppsDownload.DownloadWindowsAppDirectly']);
    expect(installer.href).toBe(`${base}/download/windows/Verdany_Library_v1.5.8.exe`);
    expect(installer).toHaveAttribute('target', '_blank');
    expect(installer).toHaveAttribute('rel', 'noopener noreferrer');
    // Each link is named by its title, not by the tooltip around it.
    expect(screen.getByRole('link', { name: en['AppsDownload.DownloadWindowsAppDirectly'] })).toBe(installer);
    expect(link(en['AppsDownload.WindowsAppOfflineDataLink']).href).toBe(`${downloadBase}/download/shared/`);
    expect(
      screen.getByRole('dialog', { name: en['WelcomePageTooltips.DownloadSectionIcon'] }),
    ).toBeInTheDocument();
    fireEvent.click(installer);
    fireEvent.click(link(en['AppsDownload.WindowsAppOfflineDataLink']));
    // Both links of the desktop menu report the same file name, without the .exe that the address
    // carries.
    expect(callbacks.downloadWindowsAppClickHandler).toHaveBeenNthCalledWith(1, 'Verdany_Library_v1.5.8');
    expect(callbacks.downloadWindowsAppClickHandler).toHaveBeenNthCalledWith(2, 'Verdany_Library_v1.5.8');
  });

  it('hands the Android file name to its handler from both Android links', () => {
    const { callbacks, androidMenu } = renderDialog('0', '2.0.1');
    fireEvent.click(androidMenu);
    expect(link(en['AppsDownload.DownloadAndroidAppDirectly']).href).toBe(
      `${base}/download/android/Verdany_Library_v2.0.1.apk`,
    );
    fireEvent.click(link(en['AppsDownload.DownloadAndroidAppDirectly']));
    fireEvent.click(link(en['AppsDownload.GooglePlayLink']));
    // Two links were clicked, hence two calls; the name is again the one without its extension.
    expect(callbacks.downloadAndroidAppClickHandler).toHaveBeenCalledTimes(2);
    expect(callbacks.downloadAndroidAppClickHandler).toHaveBeenCalledWith('Verdany_Library_v2.0.1');
  });

  it('keeps an odd version in the file name but encodes it as one path segment of the link', () => {
    // Every odd part of this version would bend a raw address: the slashes and dots would climb
    // out of the folder, '?' would start a query and '#' a fragment.
    const version = '1.5 beta/../../tasks?x=1#y';
    const { callbacks, windowsMenu } = renderDialog(version, '0');
    fireEvent.click(windowsMenu);
    const installer = link(en['AppsDownload.DownloadWindowsAppDirectly']);
    const url = new URL(installer.href);
    // The path splits into an empty text, 'download', 'windows' and the file, so the first three
    // parts joined again give '/download/windows'.
    expect(url.origin + url.pathname.split('/').slice(0, 3).join('/')).toBe(`${base}/download/windows`);
    // Four parts mean that the slashes inside the version were encoded and did not open new
    // segments.
    expect(url.pathname.split('/')).toHaveLength(4);
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
    // Decoding the last segment gives back the version unchanged, so encoding loses nothing.
    expect(decodeURIComponent(url.pathname.split('/')[3])).toBe(`Verdany_Library_v${version}.exe`);
    fireEvent.click(installer);
    // The handler gets the plain name; the encoding belongs to the address alone.
    expect(callbacks.downloadWindowsAppClickHandler).toHaveBeenCalledWith(`Verdany_Library_v${version}`);
  });

  it('writes to the console when the installation guide is followed', () => {
    // The replacement prints nothing, which keeps the test output quiet while the call is
    // recorded.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { callbacks, windowsMenu } = renderDialog('1.5.8', '0');
    fireEvent.click(windowsMenu);
    fireEvent.click(link(en['AppsDownload.InstallationGuide']));
    expect(log).toHaveBeenCalledWith('Help btn clicked');
    expect(callbacks.downloadWindowsAppClickHandler).not.toHaveBeenCalled();
  });

  it("shows the icon table's pictures as decoration, in grey scale where nothing is offered", () => {
    const { windowsMenu } = renderDialog('1.5.8', '0');
    fireEvent.click(windowsMenu);
    // Each row holds the title's message id, the key in the icon table and whether the picture is
    // grey. Android is grey here because its version is '0'.
    const cases = [
      ['AppsDownload.DownloadWindowsApps', 'WINDOWS_MENU', false],
      ['AppsDownload.DownloadAndroidApps', 'ANDROID_MENU', true],
      ['AppsDownload.IOSLink', 'IOS', true],
      ['AppsDownload.OlderVersionsLink', 'PREVIOUS_VERSIONS', false],
      ['AppsDownload.DownloadWindowsAppDirectly', 'WINDOWS_INSTALLER', false],
      ['AppsDownload.WindowsAppOfflineDataLink', 'PORTABLE_VERSION', false],
      ['AppsDownload.InstallationGuide', 'INSTALLATION_GUIDE', true],
    ] as const;
    for (const [titleId, key, grey] of cases) {
      // The pictures have an empty alt and cannot be found by role, so each is reached through the
      // row around its title.
      const row = screen.getByText(en[titleId]).parentElement as HTMLElement;
      const img = row.querySelector('img') as HTMLImageElement;
      expect(img.getAttribute('src')).toBe(appsDownloadIcons[key].img);
      expect(img).toHaveAttribute('alt', '');
      expect(getComputedStyle(img).filter).toBe(grey ? 'grayscale(1)' : 'none');
    }
    // Decorative pictures stay out of the accessibility tree: the rows are named by their texts.
    expect(screen.queryAllByRole('img')).toHaveLength(0);
  });

  it('closes from its close button', () => {
    const { callbacks } = renderDialog('0', '0');
    // The search covers the whole body, since a dialog may be drawn outside the container that the
    // test renders into.
    fireEvent.click(within(document.body).getByRole('button', { name: en['Tooltips.Close'] }));
    expect(callbacks.closeBtnClickHandler).toHaveBeenCalledTimes(1);
  });
});

describe('download links', () => {
  // The first two rows differ only in the case of 'android', so the match must ignore case. A
  // desktop browser gets an ordinary https address in place of the market scheme.
  it.each([
    ['Mozilla/5.0 (Linux; android 14; Pixel 8)', /^market:\/\/details\?id=/],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', /^market:\/\/details\?id=/],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', /^https:\/\/[^/]+\/store\/apps\/details\?id=/],
  ])('the app store link for "%s"', (userAgent, expected) => {
    expect(appStoreUrl(userAgent)).toMatch(expected);
  });

  it('joins a trailing-slash base address without a double slash', () => {
    // The base address is passed as the second argument here, so the result does not depend on the
    // build settings.
    expect(windowsInstallerUrl('1.5.8', 'http://127.0.0.1:8000/')).toBe(
      'http://127.0.0.1:8000/download/windows/Verdany_Library_v1.5.8.exe',
    );
  });
});
