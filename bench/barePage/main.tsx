// The bar of the first-page benchmark: a page on the application's base libraries (React, React DOM, the
// control kit with its right-to-left style cache, the router, the store and the message formatter) that
// draws one button with one message. Not part of the application.
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { createBrowserHistory } from 'history';
import { Route, Routes, unstable_HistoryRouter as HistoryRouter } from 'react-router-dom';
import type { HistoryRouterProps } from 'react-router-dom';
import { FormattedMessage, IntlProvider } from 'react-intl';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import Button from '@mui/material/Button';

const cache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
const theme = createTheme({ direction: 'rtl' });
const store = createStore((state: { clicks: number } = { clicks: 0 }) => state, applyMiddleware(thunk));
const history = createBrowserHistory();
const messages = { 'Bare.Button': 'صفحه اصلی' };

createRoot(document.getElementById('app')!).render(
  <Provider store={store}>
    <IntlProvider locale="fa" messages={messages}>
      <CacheProvider value={cache}>
        <ThemeProvider theme={theme}>
          <HistoryRouter history={history as unknown as HistoryRouterProps['history']}>
            <Routes>
              <Route
                path="*"
                element={
                  <Button variant="contained">
                    <FormattedMessage id="Bare.Button" />
                  </Button>
                }
              />
            </Routes>
          </HistoryRouter>
        </ThemeProvider>
      </CacheProvider>
    </IntlProvider>
  </Provider>,
);
