/*
 * Renders the shortcuts dialog and checks its rows, its layout direction and its close button. Key
 * texts are written out literally because they must be the same in every locale, whereas most
 * translated texts are looked up in the translation tables.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { renderWithStore } from '../../../../../test/renderWithStore';
import translations from '../../../../../translations';
import type { AppLocale } from '../../../../../consts';
import { KeyboardShortcuts, arrowKeyMessageIds, shortcutKeys } from '.';

/**
 * Returns the close handler's spy, the one thing a test cannot reach through the screen.
 */
function renderDialog(locale: AppLocale = 'en') {
  const closeBtnClickHandler = vi.fn();
  renderWithStore(<KeyboardShortcuts callbacks={{ closeBtnClickHandler }} />, { locale });
  return closeBtnClickHandler;
}

describe('KeyboardShortcuts', () => {
  it('lists the seven shortcuts in order with fixed key texts, then the arrow keys', () => {
    renderDialog('en');
    const rows = within(screen.getByRole('list')).getAllByRole('listitem');
    // One more than the shortcuts: the arrow keys share a single row, so 7 entries make 8 list
    // items.
    expect(rows).toHaveLength(shortcutKeys.length + 1);
    // textContent joins the key cap and the description without a space, since the dot between
    // them is empty: "F7" and "Home page" read as "F7Home page".
    expect(rows.slice(0, 7).map((row) => row.textContent)).toEqual([
      'F7Home page',
      'F8Books list page',
      'F9Search page',
      'F10Cards page',
      'Alt + Ctrl + HOpen main menu',
      'Shift + F8Opened books page',
      "Shift + Ctrl + LChange app's interface language",
    ]);
    const arrows = rows[7];
    for (const id of arrowKeyMessageIds) {
      // getByText throws when the text is missing, and `within` keeps a match in another row from
      // counting. The ids are typed as plain strings, so the cast is needed to index the table.
      expect(
        within(arrows).getByText(translations.en[id as keyof typeof translations.en]),
      ).toBeInTheDocument();
    }
  });

  it.each(['fa', 'ar', 'en'] as const)(
    'in %s keeps the key texts, lays the box out right to left and wraps long descriptions',
    (locale) => {
      renderDialog(locale);
      // The dialog is found by its accessible name, so this also checks that aria-labelledby
      // points at the translated title.
      expect(
        screen.getByRole('dialog', { name: translations[locale]['KeyboardShortcuts.Title'] }),
      ).toHaveAttribute('dir', 'rtl');
      expect(screen.getByText('Shift + Ctrl + L')).toBeInTheDocument();
      // A description too long for its line wraps whole; none is cut.
      const description = screen.getByText(translations[locale]['KeyboardShortcuts.ChangeLang']);
      expect(description).not.toHaveStyle({ whiteSpace: 'nowrap' });
      expect(description).not.toHaveStyle({ textOverflow: 'ellipsis' });
    },
  );

  it('closes from its close button', () => {
    const close = renderDialog();
    fireEvent.click(screen.getByRole('button', { name: translations.en['Tooltips.Close'] }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
