import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import GlobalStyles from '@mui/material/GlobalStyles';
import { focusRingGlobalStyles } from './assets/focusRing';
import { DisplaySizeContext, LocaleContext } from './contexts';
import type { AppLocale } from './consts';
import { appTheme, rtlCache } from './styleEngine';
import type { LoadedCatalogues } from './translations/catalogues';
import { useDisplaySize } from './utils/hooks/displaySize';
import { useDocumentLanguage, useFocusSource } from './utils/hooks/documentState';

interface AppProvidersProps {
  locale: AppLocale;
  /** The tables loaded so far; the one of `locale` among them. */
  translations: LoadedCatalogues;
  children: ReactNode;
}

/**
 * The message formatter, the right-to-left style engine and theme with the page-wide focus ring, and the
 * display-size and locale contexts; the page's language follows the interface's.
 */
export default function AppProviders({ locale, translations, children }: AppProvidersProps) {
  const displaySize = useDisplaySize();
  useDocumentLanguage(locale);
  useFocusSource();
  return (
    <IntlProvider locale={locale} messages={translations[locale] ?? {}} defaultLocale="ar">
      <CacheProvider value={rtlCache}>
        <ThemeProvider theme={appTheme}>
          <GlobalStyles styles={focusRingGlobalStyles} />
          <DisplaySizeContext.Provider value={displaySize}>
            <LocaleContext.Provider value={locale}>{children}</LocaleContext.Provider>
          </DisplaySizeContext.Provider>
        </ThemeProvider>
      </CacheProvider>
    </IntlProvider>
  );
}
