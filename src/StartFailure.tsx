import { FormattedMessage, IntlProvider } from 'react-intl';
import { styled } from '@mui/material/styles';
import type { AppLocale } from './consts';
import loadingTexts from './translations/additions/loading';
import { FailureArea, FailureText, RetryButton } from './modules/skeleton/components/PartFailure/styles';

const FullWindow = styled('div')({ width: '100vw', height: '100vh' });

/** The start screen's texts: its table comes with the first page, as the catalogue could not be fetched. */
const startTable = (locale: AppLocale): Record<string, string> =>
  Object.fromEntries(Object.entries(loadingTexts).map(([id, text]) => [id, text[locale]]));

export interface StartFailureProps {
  locale: AppLocale;
  onRetry: () => void;
}

/**
 * What the window shows when the texts of the interface language could not be fetched at start: that the
 * library could not be opened, in that language, and a button that tries again.
 */
export default function StartFailure({ locale, onRetry }: StartFailureProps) {
  return (
    <IntlProvider locale={locale} messages={startTable(locale)} defaultLocale="ar">
      <FullWindow dir="rtl" lang={locale}>
        <FailureArea role="alert">
          <FailureText dir="auto">
            <FormattedMessage id="Loading.StartFailed" />
          </FailureText>
          <RetryButton type="button" dir="auto" onClick={onRetry}>
            <FormattedMessage id="Loading.TryAgain" />
          </RetryButton>
        </FailureArea>
      </FullWindow>
    </IntlProvider>
  );
}
