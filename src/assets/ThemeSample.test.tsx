/*
 * Draws the sample page in each language and checks a button's label and the inline direction on
 * the button and the message bar.
 */
import { render, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import translations from '../translations';
import { changeLocale, getLocale } from '../utils/locale';
import ThemeSample from './ThemeSample';

/**
 * Read before any test changes it, so that every case can put the module-wide locale back.
 */
const initialLocale = getLocale();
afterEach(() => changeLocale(initialLocale));

describe('ThemeSample', () => {
  it.each([
    ['en', 'Download Books', 'ltr'],
    ['ar', 'تنزيل الكتب', ''],
    ['fa', 'دانلود کتاب\u200cها', ''],
  ] as const)(
    'draws the "%s" texts, with the left-to-right additions only in English',
    (locale, label, direction) => {
      // Must come before the drawing: the sample calls its style injectors without a locale, while
      // IntlProvider supplies only the texts.
      changeLocale(locale);
      render(
        <IntlProvider locale={locale} messages={translations[locale]}>
          <ThemeSample />
        </IntlProvider>,
      );
      const button = screen.getByRole('button', { name: label });
      expect(button.style.direction).toBe(direction);
      expect(screen.getByRole('alert').style.direction).toBe(direction);
    },
  );
});
