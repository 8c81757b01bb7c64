// The desktop build's home page: the version check once per run and the newer-version dialog.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { featuresManager } from '../../components/FeatureToggler';
import translations from '../../translations';
import { createAppStore } from '../../store';
import { changeLocale } from '../../utils/locale';
import { flushLazy, heldHttp, preloadLazyParts, renderWelcome } from './welcomeTestKit';
import { VERSION_CHECK_DELAY_MS } from './versions';

vi.mock('../../buildSettings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../buildSettings')>();
  return {
    buildSettings: {
      ...actual.buildSettings,
      platform: 'WINDOWS',
      downloadServerBaseUrl: 'http://dl.example',
    },
  };
});

const en = translations.en;
const fa = translations.fa;
const LAST_WINDOWS = '/download/last/windows';

beforeAll(async () => {
  featuresManager(['NOTES']);
  await preloadLazyParts();
});
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  changeLocale('ar');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const dialog = () => screen.queryByRole('dialog');
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** Lets the answer's promise chain run, and the dialog arrive. */
const settle = async () => {
  await act(() => vi.advanceTimersByTimeAsync(0));
  await flushLazy();
};

describe('the version check', () => {
  it.each([
    ['a newer version', '1.6.0', true],
    ['a newer version with a line feed', '1.10.0\n', true],
    ['the same version', '1.5.8', false],
    ['the same version with a line feed', '1.5.8\n', false],
    ['an older version', '1.4.9', false],
  ])('asks 6000 ms after the page shows; %s (%j) opens the dialog: %s', async (_name, answer, opens) => {
    const download = heldHttp();
    const local = heldHttp();
    const { store } = renderWelcome({ download: download.http, local: local.http });
    await wait(VERSION_CHECK_DELAY_MS - 1);
    expect(download.asked).toEqual([]);
    await wait(1);
    expect(download.asked).toEqual([LAST_WINDOWS]);
    expect(store.getState().welcome.newVersionChecked).toBe(false);
    download.answer(LAST_WINDOWS, answer);
    await settle();
    expect(dialog() !== null).toBe(opens);
    expect(store.getState().welcome.newVersionChecked).toBe(true);
    expect(local.asked).toEqual([]);
  });

  it.each([
    ['no answer', (download: ReturnType<typeof heldHttp>) => download.fail(LAST_WINDOWS)],
    [
      'a text that is no version',
      (download: ReturnType<typeof heldHttp>) => download.answer(LAST_WINDOWS, '<b>1.6.0</b>'),
    ],
  ])('%s leaves the dialog closed and the check to the next showing', async (_name, fail) => {
    const store = createAppStore();
    const download = heldHttp();
    const servers = { download: download.http, local: heldHttp().http };
    const first = renderWelcome(servers, { store });
    await wait(VERSION_CHECK_DELAY_MS);
    fail(download);
    await settle();
    expect(dialog()).toBeNull();
    expect(store.getState().welcome.newVersionChecked).toBe(false);
    expect(console.error).toHaveBeenCalled();
    // Not asked again while the page stays; asked again at its next showing.
    await wait(2 * VERSION_CHECK_DELAY_MS);
    expect(download.asked).toEqual([LAST_WINDOWS]);
    first.unmount();
    renderWelcome(servers, { store });
    await wait(VERSION_CHECK_DELAY_MS);
    expect(download.asked).toEqual([LAST_WINDOWS, LAST_WINDOWS]);
    download.answer(LAST_WINDOWS, '1.5.8');
    await settle();
    expect(store.getState().welcome.newVersionChecked).toBe(true);
  });

  it('leaving before the answer was handled leaves the check to the next showing', async () => {
    const store = createAppStore();
    const download = heldHttp();
    const servers = { download: download.http, local: heldHttp().http };
    // Left before the 6000 ms: nothing is asked.
    renderWelcome(servers, { store }).unmount();
    await wait(VERSION_CHECK_DELAY_MS);
    expect(download.asked).toEqual([]);
    // Left while the request is on its way: the request is cancelled and the check is not done.
    const second = renderWelcome(servers, { store });
    await wait(VERSION_CHECK_DELAY_MS);
    second.unmount();
    expect(download.cancelled).toEqual([LAST_WINDOWS]);
    await settle();
    expect(store.getState().welcome.newVersionChecked).toBe(false);
    expect(console.error).not.toHaveBeenCalled();
    // The next showing checks and shows the dialog; a later one in the same run asks nothing.
    const third = renderWelcome(servers, { store });
    await wait(VERSION_CHECK_DELAY_MS);
    download.answer(LAST_WINDOWS, '1.6.0');
    await settle();
    expect(dialog()).not.toBeNull();
    expect(store.getState().welcome.newVersionChecked).toBe(true);
    third.unmount();
    renderWelcome(servers, { store });
    await wait(2 * VERSION_CHECK_DELAY_MS);
    expect(download.asked).toEqual([LAST_WINDOWS, LAST_WINDOWS]);
    expect(dialog()).toBeNull();
  });
});

describe('the newer-version dialog', () => {
  async function openDialog(locale: 'en' | 'fa', width = 1280) {
    window.innerWidth = width;
    const download = heldHttp();
    renderWelcome({ download: download.http, local: heldHttp().http }, { locale });
    await wait(VERSION_CHECK_DELAY_MS);
    download.answer(LAST_WINDOWS, '1.6.0');
    await settle();
    return screen.getByRole('dialog');
  }

  it('shows both versions in the locale digits and offers the installer with its Latin digits', async () => {
    const shown = await openDialog('fa');
    expect(shown).toHaveTextContent(fa['WelcomePage.NewWindowsAppDialogContent']);
    expect(shown).toHaveTextContent(`${fa['WelcomePage.LatestAvailableAppVersion']} ۱.۶.۰`);
    expect(shown).toHaveTextContent(`${fa['WelcomePage.YourAppVersion']} ۱.۵.۸`);
    const download = screen.getByRole('link', { name: fa['Tooltips.DownloadBook'] });
    expect(download).toHaveAttribute(
      'href',
      'http://dl.example/download/windows/Verdany_(pbut)_Library_v1.6.0.exe',
    );
    expect(download).not.toHaveAttribute('target');
    // Large windows have no close button; the download closes the dialog as it follows the link.
    expect(screen.queryByRole('button', { name: fa['Tooltips.Close'] })).toBeNull();
    fireEvent.click(download);
    expect(dialog()).toBeNull();
  });

  it.each([
    [
      'Cancel',
      () => fireEvent.click(screen.getByRole('button', { name: en['BookViewPageJumpDialog.CancelButton'] })),
    ],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('%s closes it', async (_name, close) => {
    await openDialog('en');
    close();
    expect(dialog()).toBeNull();
  });
});
