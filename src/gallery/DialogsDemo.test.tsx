import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderWithStore } from '../test/renderWithStore';
import translations from '../translations';
import type { Http } from '../utils/http';
import DialogsDemo, { VERSIONS_FETCH_DELAY, fetchWindowsAndAndroidApplicationsVersions } from './DialogsDemo';

// The app downloads icon belongs to the web build.
vi.mock('../buildSettings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../buildSettings')>();
  return { buildSettings: { ...actual.buildSettings, platform: 'WEB' } };
});

const en = translations.en;

/** An HTTP layer whose GETs answer from `answers` by path; a missing path fails like a lost network. */
function versionServer(answers: Record<string, string>) {
  const get = vi.fn((path: string) =>
    path in answers ? Promise.resolve(answers[path]) : Promise.reject(new Error('Network Error')),
  );
  const refuse = () => Promise.reject(new Error('unexpected request'));
  const http: Http = { baseURL: 'http://stand-in', get, post: refuse, put: refuse, delete: refuse };
  return { http, get };
}

const backdrop = () => document.querySelector('.MuiBackdrop-root') as HTMLElement;

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('fetchWindowsAndAndroidApplicationsVersions', () => {
  it('reads both versions, and leaves "0" for the one whose request fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const both = versionServer({ '/download/last/windows': '1.5.8\n', '/download/last/android': '2.0.1' });
    await expect(fetchWindowsAndAndroidApplicationsVersions(both.http)).resolves.toEqual({
      windows: '1.5.8',
      android: '2.0.1',
    });
    const one = versionServer({ '/download/last/windows': '1.5.8' });
    await expect(fetchWindowsAndAndroidApplicationsVersions(one.http)).resolves.toEqual({
      windows: '1.5.8',
      android: '0',
    });
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('the dialogs page', () => {
  it('asks for the versions 6000 ms after it is shown, and opens the menus then', async () => {
    vi.useFakeTimers();
    const { http, get } = versionServer({ '/download/last/windows': '1.5.8', '/download/last/android': '0' });
    renderWithStore(<DialogsDemo httpLayer={http} />, { locale: 'en' });
    fireEvent.click(document.getElementById('appsDownloadIcon')!);
    const windowsMenu = screen.getByRole('button', { name: en['AppsDownload.DownloadWindowsApps'] });
    expect(windowsMenu).toHaveAttribute('aria-disabled', 'true');
    await act(() => vi.advanceTimersByTimeAsync(VERSIONS_FETCH_DELAY - 1));
    expect(get).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(get).toHaveBeenCalledTimes(2);
    expect(windowsMenu).not.toHaveAttribute('aria-disabled');
    expect(screen.getByRole('button', { name: en['AppsDownload.DownloadAndroidApps'] })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  it('stops waiting for the versions when it closes', async () => {
    vi.useFakeTimers();
    const { http, get } = versionServer({});
    const { unmount } = renderWithStore(<DialogsDemo httpLayer={http} />, { locale: 'en' });
    unmount();
    await vi.advanceTimersByTimeAsync(VERSIONS_FETCH_DELAY);
    expect(get).not.toHaveBeenCalled();
  });

  it('opens the previous versions in place of the app downloads; the backdrop closes each', async () => {
    const { http } = versionServer({});
    renderWithStore(<DialogsDemo httpLayer={http} />, { locale: 'en' });
    fireEvent.click(document.getElementById('appsDownloadIcon')!);
    fireEvent.click(backdrop());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    fireEvent.click(document.getElementById('appsDownloadIcon')!);
    fireEvent.click(screen.getByRole('button', { name: en['AppsDownload.OlderVersionsLink'] }));
    await waitFor(() =>
      expect(screen.getByRole('dialog')).toHaveAccessibleName(en['Tooltips.WelcomePagePreviousVersions']),
    );
    // On a large display the panel has no close button of its own.
    expect(screen.queryByRole('button', { name: en['Tooltips.Close'] })).toBeNull();
    fireEvent.click(backdrop());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('offers the keyboard shortcuts from 720 px up; their close button closes them', async () => {
    const narrow = renderWithStore(<DialogsDemo httpLayer={versionServer({}).http} />, {
      displaySize: 'mobile',
    });
    expect(document.getElementById('keyboardShortcutsHelperIcon')).toBeNull();
    narrow.unmount();

    renderWithStore(<DialogsDemo httpLayer={versionServer({}).http} />, {
      locale: 'en',
      displaySize: 'tablet',
    });
    fireEvent.click(document.getElementById('keyboardShortcutsHelperIcon')!);
    const dialog = screen.getByRole('dialog', { name: en['KeyboardShortcuts.Title'] });
    fireEvent.click(screen.getByRole('button', { name: en['Tooltips.Close'] }));
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
  });
});
