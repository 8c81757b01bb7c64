// The placeholder panel of the full version's download links: fifteen numbered rows that only log.
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '../../../../test/renderWithStore';
import WindowsAppDownloadLinks from './WindowsAppDownloadLinks';
import { COPY_TITLE } from './DownloadLink';

describe('the download links panel', () => {
  it('lists links 1 to 15; a title logs its number, a copy icon its position; the close button closes', () => {
    // Keeps the clicks out of the test output and records them for the comparison below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const close = vi.fn();
    renderWithStore(<WindowsAppDownloadLinks callbacks={{ closeBtnClickHandler: close }} />, {
      locale: 'en',
    });
    const panel = screen.getByRole('dialog');
    const titles = within(panel).getAllByText(/^downloadLink \d+$/);
    expect(titles.map((t) => t.textContent)).toEqual(
      Array.from({ length: 15 }, (_, i) => `downloadLink ${i + 1}`),
    );
    // The first row logs 1 for its title but 0 for its copy icon, because the title carries the
    // link's number and the icon its index in the list.
    fireEvent.click(titles[0]);
    fireEvent.click(within(panel).getAllByRole('button', { name: COPY_TITLE })[0]);
    expect(log.mock.calls).toEqual([
      ['DownloadLink 1 clicked!!!'],
      ['copy to clipboard on Link number 0 clicked!!!'],
    ]);
    expect(close).not.toHaveBeenCalled();
    const copies = within(panel).getAllByRole('button', { name: COPY_TITLE });
    // Takes the first button that is not a copy icon. The row titles are buttons too, so this
    // finds the close button only because the panel draws it before the rows.
    const closeButton = within(panel)
      .getAllByRole('button')
      .find((b) => !copies.includes(b))!;
    fireEvent.click(closeButton);
    expect(close).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
