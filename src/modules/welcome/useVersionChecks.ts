import { useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Http } from '../../utils/http';
import { failureMessage } from '../../utils/http';
import { UNAVAILABLE_VERSION } from '../skeleton/components/AppFrame/AppsDownload/downloadLinks';
import { toggleNewVersionCheckedFlag } from './actions';
import { getNewVersionCheckedFlag } from './selectors';
import type { WithWelcome } from './selectors';
import {
  VERSION_CHECK_DELAY_MS,
  compareVersions,
  fetchLatestVersion,
  fetchWindowsAndAndroidApplicationsVersions,
  ownVersion,
} from './versions';
import type { AppVersions } from './versions';

export interface NewVersionCheck {
  /** The newest desktop version the download server named; "0" until it answered. */
  latestVersionOnServer: string;
  newerVersionModalOpen: boolean;
  closeNewerVersionModal: () => void;
}

/**
 * The desktop build's check for a newer version, once per run: 6000 ms after the page is shown, unless a
 * check of this run has been answered already. The dialog opens only for a version newer than this build's.
 * Leaving the page ends the wait and cancels a request still on its way, and a check that failed (no
 * answer, an error status, an answer that is no version) is not answered either: the check then counts as
 * not done, so the next showing checks again. A failure is written to the console only.
 */
export function useNewVersionCheck(active: boolean, httpLayer: Http): NewVersionCheck {
  const dispatch = useDispatch();
  const store = useStore<WithWelcome>();
  const checked = useSelector(getNewVersionCheckedFlag);
  const [latestVersionOnServer, setLatestVersion] = useState('0');
  const [newerVersionModalOpen, setModalOpen] = useState(false);

  useEffect(() => {
    if (!active || checked) return undefined;
    const leaving = new AbortController();
    const live = () => !leaving.signal.aborted;
    const timer = setTimeout(async () => {
      try {
        const version = await fetchLatestVersion(httpLayer, 'windows', leaving.signal);
        if (!live()) return;
        setLatestVersion(version);
        setModalOpen(compareVersions(version, ownVersion()) > 0);
      } catch (error) {
        if (!live()) return;
        setModalOpen(false);
        console.error('Failed to check for a newer version:', failureMessage(error));
        return;
      }
      if (!getNewVersionCheckedFlag(store.getState())) dispatch(toggleNewVersionCheckedFlag());
    }, VERSION_CHECK_DELAY_MS);
    return () => {
      clearTimeout(timer);
      leaving.abort();
    };
  }, [active, checked, httpLayer, dispatch, store]);

  return { latestVersionOnServer, newerVersionModalOpen, closeNewerVersionModal: () => setModalOpen(false) };
}

const unavailable: AppVersions = { windows: UNAVAILABLE_VERSION, android: UNAVAILABLE_VERSION };

/**
 * The web build's newest desktop and Android versions for the app downloads dialog, asked for 6000 ms after
 * each showing of the page; each value is stored as its answer arrives. Leaving the page ends the wait and
 * cancels the requests still on their way.
 */
export function useAppVersions(active: boolean, httpLayer: Http): AppVersions {
  const [versions, setVersions] = useState<AppVersions>(unavailable);
  useEffect(() => {
    if (!active) return undefined;
    const leaving = new AbortController();
    const timer = setTimeout(() => {
      const pending = fetchWindowsAndAndroidApplicationsVersions(httpLayer, leaving.signal);
      for (const platform of ['windows', 'android'] as const) {
        void pending[platform].then((version) => {
          if (!leaving.signal.aborted) setVersions((current) => ({ ...current, [platform]: version }));
        });
      }
    }, VERSION_CHECK_DELAY_MS);
    return () => {
      clearTimeout(timer);
      leaving.abort();
    };
  }, [active, httpLayer]);
  return versions;
}
