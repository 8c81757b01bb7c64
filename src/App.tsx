import { useEffect, useRef } from 'react';
import { connect } from 'react-redux';
import type { ConnectedProps } from 'react-redux';
import { featureToggles } from './appConfigs';
import { featuresManager } from './components/FeatureToggler';
import AppProviders from './AppProviders';
import { handleGlobalKey } from './globalKeys';
import ModuleRouter from './ModuleRouter';
import type { RootState } from './store';
import type { Translations } from './translations';
import { getLocale } from './utils/locale';
import { toggleCookieChangeFlag } from './modules/welcome/actions';
import { getCookieChangeFlag } from './modules/welcome/selectors';
import { getTabsCount } from './modules/reading/selectors';
import { getNavModalOpen } from './modules/skeleton/selectors';
import { toggleNavModalOpen, updateSelectionIdx } from './modules/skeleton/actions';

export { changeLocale } from './utils/locale';

featuresManager(featureToggles);

const mapStateToProps = (state: RootState) => ({
  cookieChanged: getCookieChangeFlag(state),
  // Only the number of open tabs: a change inside a tab (a page turn, a find poll) does not redraw the root.
  openTabsCount: getTabsCount(state),
  navModalOpen: getNavModalOpen(state),
});

const mapDispatchToProps = {
  toggleCookieChangeFlag,
  updateNavDrawerSelectedIdx: updateSelectionIdx,
  toggleNavModalOpen,
};

const connector = connect(mapStateToProps, mapDispatchToProps);

type AppProps = ConnectedProps<typeof connector> & { translations: Translations };

export function App({
  translations,
  cookieChanged,
  openTabsCount,
  navModalOpen,
  toggleCookieChangeFlag: toggleCookie,
  updateNavDrawerSelectedIdx,
  toggleNavModalOpen: toggleNavModal,
}: AppProps) {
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
    </AppProviders>
  );
}

export default connector(App);
