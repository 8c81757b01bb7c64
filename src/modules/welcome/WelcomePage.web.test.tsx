// The web build's home page: the app versions from the local server and the app downloads dialog.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import translations from '../../translations';
import { changeLocale } from '../../utils/locale';
import { flushLazy, heldHttp, openBackdrop, preloadLazyParts, renderWelcome } from './welcomeTestKit';
import { VERSION_CHECK_DELAY_MS } from './versions';

vi.mock('../../buildSettings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../buildSettings')>();
  return { buildSettings: { ...actual.buildSettings, platform: 'WEB' } };
});

const en = translations.en;

beforeAll(() => preloadLazyParts());

afterEach(() => {
  changeLocale('ar');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const servers = () => {
  const download = heldHttp();
  const local = heldHttp();
  return { download, local, http: { download: download.http, local: local.http } };
};
const openAppsDownload = async () => {
  fireEvent.click(screen.getByRole('button', { name: en['WelcomePageTooltips.DownloadSectionIcon'] }));
  await flushLazy();
};
const menu = (id: 'AppsDownload.DownloadWindowsApps' | 'AppsDownload.DownloadAndroidApps') =>
  screen.getByRole('button', { name: en[id] });

describe('the app versions', () => {
  it('are asked from the local server 6000 ms after each showing; each menu opens as its answer comes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { download, local, http } = servers();
    renderWelcome(http);
    await openAppsDownload();
    expect(menu('AppsDownload.DownloadWindowsApps')).toHaveAttribute('aria-disabled', 'true');
    await act(() => vi.advanceTimersByTimeAsync(VERSION_CHECK_DELAY_MS - 1));
    expect(local.asked).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(local.asked.sort()).toEqual(['/download/last/android', '/download/last/windows']);
    local.answer('/download/last/windows', '1.6.0\n');
    local.fail('/download/last/android');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(menu('AppsDownload.DownloadWindowsApps')).not.toHaveAttribute('aria-disabled');
    expect(menu('AppsDownload.DownloadAndroidApps')).toHaveAttribute('aria-disabled', 'true');
    expect(download.asked).toEqual([]);
  });

  it('are not asked once the page is gone, and those on their way are cancelled', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { local, http } = servers();
    renderWelcome(http).unmount();
    await act(() => vi.advanceTimersByTimeAsync(VERSION_CHECK_DELAY_MS));
    expect(local.asked).toEqual([]);
    const shown = renderWelcome(http);
    await act(() => vi.advanceTimersByTimeAsync(VERSION_CHECK_DELAY_MS));
    shown.unmount();
    expect(local.cancelled.sort()).toEqual(['/download/last/android', '/download/last/windows']);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(console.error).not.toHaveBeenCalled();
  });
});

describe('the app downloads dialog', () => {
  it('gives way to the previous versions; the backdrop closes each', async () => {
    renderWelcome(servers().http);
    await openAppsDownload();
    fireEvent.click(openBackdrop());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await openAppsDownload();
    fireEvent.click(screen.getByRole('button', { name: en['AppsDownload.OlderVersionsLink'] }));
    await waitFor(() =>
      expect(screen.getByRole('dialog')).toHaveAccessibleName(en['Tooltips.WelcomePagePreviousVersions']),
    );
    // On a large display the panel has no close button of its own.
    expect(screen.queryByRole('button', { name: en['Tooltips.Close'] })).toBeNull();
    fireEvent.click(openBackdrop());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('below 1150 px the previous versions close from their own button', async () => {
    renderWelcome(servers().http, { displaySize: 'smallDesktop' });
    await openAppsDownload();
    fireEvent.click(screen.getByRole('button', { name: en['AppsDownload.OlderVersionsLink'] }));
    fireEvent.click(await screen.findByRole('button', { name: en['Tooltips.Close'] }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('the cards of the web build', () => {
  it('the find-book card empties the web book list, not the library; the conversion tool opens beside', async () => {
    const { store } = renderWelcome(servers().http, {
      preloadedState: {
        reading: {
          bookSearch: { booksInfo: [{ id: 1 }], downloadedBooksInfo: [{ id: 2 }] } as never,
        },
      },
    });
    fireEvent.change(screen.getByLabelText(en['BookName']), { target: { value: 'الكافي' } });
    fireEvent.submit(screen.getByLabelText(en['AuthorName']).closest('form')!);
    await waitFor(() => expect(store.getState().reading.bookSearch.booksInfo).toEqual([]));
    expect(store.getState().reading.bookSearch.downloadedBooksInfo).toHaveLength(1);
    expect(store.getState().reading.bookSearch.criteria.name).toBe('الكافي');
    const tool = screen.getByRole('link', { name: en['WelcomePage.Tarsel'] });
    expect(tool).toHaveAttribute('target', '_blank');
    expect(tool).toHaveAttribute('rel', 'noopener noreferrer');
  });
});
