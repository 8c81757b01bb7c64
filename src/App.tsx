import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { featureToggles } from './appConfigs';
import { featuresManager } from './components/FeatureToggler';
import AppProviders from './AppProviders';
import { handleGlobalKey } from './globalKeys';
import ModuleRouter from './ModuleRouter';
import FailureNotice from './modules/skeleton/components/PartFailure/FailureNotice';
import type { LoadedCatalogues } from './translations/catalogues';
import { getLocale } from './utils/locale';
import { toggleCookieChangeFlag } from './modules/welcome/actions';
import { getCookieChangeFlag } from './modules/welcome/selectors';
import { getTabsCount } from './modules/reading/selectors';
import { getNavModalOpen } from './modules/skeleton/selectors';
import { toggleNavModalOpen, updateSelectionIdx } from './modules/skeleton/actions';

export { changeLocale } from './utils/locale';

featuresManager(featureToggles);

interface AppProps {
  translations: LoadedCatalogues;
}

/**
 * The root: the providers, the global keys and the route switch. It reads only the cookie flag, the number of
 * open tabs and the drawer's flag, so a change inside a reader tab (a page turn, a find poll) does not redraw it.
 */
export function App({ translations }: AppProps) {
  const dispatch = useDispatch();
  const cookieChanged = useSelector(getCookieChangeFlag);
  const openTabsCount = useSelector(getTabsCount);
  const navModalOpen = useSelector(getNavModalOpen);
  const toggleCookie = useCallback(() => dispatch(toggleCookieChangeFlag()), [dispatch]);
  const updateNavDrawerSelectedIdx = useCallback(
    (index: number) => dispatch(updateSelectionIdx(index)),
    [dispatch],
  );
  const toggleNavModal = useCallback((open: boolean) => dispatch(toggleNavModalOpen(open)), [dispatch]);
  const locale = getLocale();

  // The language changed: this drawing already uses the new catalogue; set the flag back afterwards.
  useEffect(() => {
    if (cookieChanged) toggleCookie();
  }, [cookieChanged, toggleCookie]);

  const keyContext = useRef({ openTabsCount, navModalOpen, updateNavDrawerSelectedIdx, toggleNavModal });
  useEffect(() => {
    keyContext.current = { openTabsCount, navModalOpen, updateNavDrawerSelectedIdx, toggleNavModal };
  });

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const ctx = keyContext.current;
      handleGlobalKey(event, {
        openTabsCount: ctx.openTabsCount,
        navModalOpen: ctx.navModalOpen,
        selectNavItem: ctx.updateNavDrawerSelectedIdx,
        toggleNavModalOpen: ctx.toggleNavModal,
      });
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);

  return (
    <AppProviders locale={locale} translations={translations}>
      <ModuleRouter />
      <FailureNotice />
    </AppProviders>
  );
}

export default App;
