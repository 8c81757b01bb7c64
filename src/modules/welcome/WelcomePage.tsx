/*
 * Draws the home page and connects its parts: the context gives display size and locale, one hook
 * holds the dialog flags with their handlers, and two more fetch versions according to the build.
 * The app bar's callbacks change the dialog flags, and the dialogs are mounted only while one of
 * those flags or the newer-version flag is set. Changing the language, from the app bar or by key,
 * ends in the same store action. The servers come in as a prop, so the requests can be redirected
 * without touching the hooks.
 */
import { useContext } from 'react';
import { useDispatch } from 'react-redux';
import { buildSettings } from '../../buildSettings';
import { platforms } from '../../consts';
import { CombinedContext, displaySizeAbove, displaySizes } from '../../contexts';
import welcomePageIcons from '../../icons/welcomePageIcons';
import { http as localServerHttp } from '../../utils/http';
import PartBoundary from '../../utils/onDemand/PartBoundary';
import { preloadable } from '../../utils/preloadable';
import type { Http } from '../../utils/http';
import AppFrame from '../skeleton/components/AppFrame/AppFrameContainer';
import { toggleCookieChangeFlag } from './actions';
import WelcomePageAppbar from './components/WelcomePageAppbar/WelcomePageAppbar';
import FindBookCard from './components/WelcomePageCards/FindBookCard';
import OpenBooksCard from './components/WelcomePageCards/OpenBooksCard';
import SearchExpressionCard from './components/WelcomePageCards/SearchExpressionCard';
import TarselCard from './components/WelcomePageCards/TarselCard';
import { useLocaleKey } from './languageSwitch';
import { useAppVersions, useNewVersionCheck } from './useVersionChecks';
import { anyModalOpen, useWelcomeModals } from './useWelcomeModals';
import { downloadServerHttp } from './versions';
import {
  StyledDivider,
  StyledFirstRow,
  StyledFooter,
  StyledLogoBand,
  StyledSecondRow,
  StyledWelcomePage,
} from './styles';

/** The page's dialogs, fetched the first time one of them opens (and at the next opening, when that failed). */
const { Component: WelcomeDialogs } = preloadable(() => import('./WelcomeDialogs'));

/** The footer's notice after the version, the same in every locale. */
export const FOOTER_NOTICE = '© Verdany Digital Library';

/**
 * Both servers must be given together; leaving the prop out uses the real pair below.
 */
export interface WelcomePageProps {
  /** The servers asked for versions: the download server (desktop build) and the local server (web build). */
  servers?: { download: Http; local: Http };
}

/**
 * Created once for the module, so renders without the prop share one object instead of making a
 * new one each time.
 */
const defaultServers = { download: downloadServerHttp, local: localServerHttp };

/**
 * The home page: the logo, the search, find-book, open-books and conversion-tool cards, the language switch
 * with its key, the dialogs of its app bar, and by build the desktop version check or the app versions.
 */
export default function WelcomePage({ servers = defaultServers }: WelcomePageProps) {
  const dispatch = useDispatch();
  const { displaySize, locale } = useContext(CombinedContext);
  const [modals, handlers] = useWelcomeModals();
  // Shared by the app bar and the keyboard shortcut, so both ways of switching language signal the
  // store alike.
  const toggleCookie = () => dispatch(toggleCookieChangeFlag());
  // At most one of these two flags is true; in the mobile build both are false, and neither server
  // is asked for a version.
  const desktop = buildSettings.platform === platforms.win;
  const web = buildSettings.platform === platforms.web;
  // Both version hooks are called on every render, as React's rules of hooks require; the first
  // argument, not a condition around the call, decides whether a hook does its work.
  const versionCheck = useNewVersionCheck(desktop, servers.download);
  const appVersions = useAppVersions(web, servers.local);
  useLocaleKey(locale, toggleCookie);
  // Keeps what stands before the first hyphen: "v1.5.8-x" becomes "v1.5.8", and a version without
  // a hyphen stays whole.
  const version = buildSettings.version.split('-')[0];

  // The dialogs sit behind a condition so that their code is not fetched while nothing is open.
  // The boundary around them gets `closeAll` for a failed load and `modals` as its reset key. The
  // logos have an empty `alt`, which makes screen readers pass over them as decoration. The
  // footer's `bdi` keeps the version and notice in left-to-right order when the page itself runs
  // right to left.
  return (
    <AppFrame
      needsBoxShadow
      render={() => (
        <WelcomePageAppbar
          tabletAndAbove={displaySizeAbove(displaySize, displaySizes.TABLET)}
          callbacks={{
            keyboardShortcutsOpenHandler: handlers.handleKeyboardShortcutsOpen,
            appsDownloadOpenHandler: handlers.handleAppsDownloadOpen,
            toggleCookieChangeFlag: toggleCookie,
          }}
        />
      )}
    >
      <StyledWelcomePage data-page="welcome">
        <StyledLogoBand>
          <img src={welcomePageIcons.FLM_LOGO.img} alt="" />
          <img src={welcomePageIcons.FLM_TEXT_LOGO.img} alt="" />
        </StyledLogoBand>
        <StyledDivider />
        <StyledFirstRow>
          <SearchExpressionCard displaySize={displaySize} />
          <FindBookCard displaySize={displaySize} />
          <OpenBooksCard displaySize={displaySize} locale={locale} />
        </StyledFirstRow>
        <StyledSecondRow>
          <TarselCard displaySize={displaySize} locale={locale} />
        </StyledSecondRow>
        <StyledFooter>
          <bdi dir="ltr">{`version ${version} ${FOOTER_NOTICE}`}</bdi>
        </StyledFooter>
      </StyledWelcomePage>
      {(anyModalOpen(modals) || versionCheck.newerVersionModalOpen) && (
        <PartBoundary toldAs={WelcomeDialogs} onFailure={handlers.closeAll} resetKey={modals}>
          <WelcomeDialogs
            modals={modals}
            handlers={handlers}
            largeDisplay={displaySizeAbove(displaySize, displaySizes.DESKTOP)}
            latestWindowsAppVersion={appVersions.windows}
            latestAndroidAppVersion={appVersions.android}
            latestVersionOnServer={versionCheck.latestVersionOnServer}
            newerVersionModalOpen={versionCheck.newerVersionModalOpen}
            newerVersionModalOpenClose={versionCheck.closeNewerVersionModal}
          />
        </PartBoundary>
      )}
    </AppFrame>
  );
}
