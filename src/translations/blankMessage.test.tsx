/*
 * Checks that a deliberately blank message is drawn as blank space in each language, both through
 * the element and through the formatter. When react-intl finds no message it shows the id and
 * reports an error, so the test looks for both signs.
 */
import { render } from '@testing-library/react';
import { FormattedMessage, IntlProvider, useIntl } from 'react-intl';
import translations from '.';

function FormattedBlank() {
  const intl = useIntl();
  return <span data-testid="formatted">{intl.formatMessage({ id: 'empty.empty' })}</span>;
}

describe('the blank message', () => {
  it.each(['fa', 'ar', 'en'] as const)(
    'shows "empty.empty" as blank space, never its id, in "%s"',
    (locale) => {
      const onError = vi.fn();
      const { container, getByTestId } = render(
        <IntlProvider locale={locale} messages={translations[locale]} defaultLocale="ar" onError={onError}>
          <p data-testid="element">
            <FormattedMessage id="empty.empty" />
          </p>
          <FormattedBlank />
        </IntlProvider>,
      );
      for (const shown of [getByTestId('element').textContent, getByTestId('formatted').textContent]) {
        expect(shown).toBe(translations[locale]['empty.empty']);
        // The comparison above would also accept visible text in the table; this one demands that
        // nothing but whitespace shows.
        expect(shown?.trim()).toBe('');
      }
      expect(container.textContent).not.toContain('empty');
      expect(onError).not.toHaveBeenCalled();
    },
  );
});
