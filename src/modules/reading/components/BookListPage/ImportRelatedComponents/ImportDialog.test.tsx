/*
 * Renders the import dialog with a chosen number of folder entries and records what it reports
 * back. The tests cover the count in each locale's digits, the order of the callbacks on
 * confirming, and the ways to dismiss it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '../../../../../test/renderWithStore';
import type { AppLocale } from '../../../../../consts';
import { changeLocale } from '../../../../../utils/locale';

afterEach(() => changeLocale('ar'));
import ImportDialog from './ImportDialog';

function openDialog(items: number, locale: AppLocale = 'en') {
  // Both callbacks write to one list, so a test can check their order as well as their arguments.
  const calls: string[] = [];
  changeLocale(locale);
  renderWithStore(
    <ImportDialog
      open
      importFolderItems={Array.from({ length: items }, (_, i) => ({ name: `${i}.kvx` }))}
      callbacks={{
        closeHandler: (open) => calls.push(`close ${open}`),
        confirmClickHandler: (confirmed) => calls.push(`confirm ${confirmed}`),
      }}
    />,
    { locale },
  );
  return calls;
}

describe('import dialog', () => {
  it.each([
    [0, 'en', '0'],
    [1234, 'fa', '۱٬۲۳۴'],
    [3, 'ar', '٣'],
  ] as const)('shows %i entries in %s as %s and still offers confirm', (items, locale, shown) => {
    openDialog(items, locale);
    expect(screen.getByTestId('import-folder-count')).toHaveTextContent(shown);
    // Close, cancel and confirm are all present even with 0 entries: an empty folder does not
    // block the import.
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  it('confirms before it closes', () => {
    const calls = openDialog(3);
    fireEvent.click(screen.getByRole('button', { name: 'Add books' }));
    expect(calls).toEqual(['confirm true', 'close false']);
  });

  it.each([
    ['its cancel button', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['its close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['the Escape key', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('closes without confirming by %s', (_, act) => {
    const calls = openDialog(3);
    act();
    // Dismissing reports the close alone; no 'confirm false' is sent.
    expect(calls).toEqual(['close false']);
  });
});
