/*
 * Tests the selection bar, the app bar and the import dialog through what a user can reach: roles,
 * names, clicks and keys. Two helpers, one for the bar and one for the dialog, render the
 * component in the English locale by default with mock callbacks and return those mocks, so a test
 * acts on the screen and then checks which callbacks ran. The mocks change no props, so what is
 * rendered stays as it was after a click.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AppLocale } from '../../../../consts';
import { renderWithStore } from '../../../../test/renderWithStore';
import ImportDialog from './ImportDialog';
import NotesAppBar from './NotesAppBar';
import WindowsNotesSecondaryAppBar from './NotesSecondaryAppBar';

function renderBar(
  checkedList: number[],
  listLength = 3,
  displaySize: 'largeDesktop' | 'tablet' = 'largeDesktop',
) {
  // The checkbox mock returns the ticked state while the event is being handled. The checkbox is
  // controlled, so React sets it back to its prop afterwards, and reading the recorded event's
  // target later would give the old state.
  const callbacks = {
    secondaryAppBarCheckboxClickHandler: vi.fn(
      (event: { target: { checked: boolean } }) => event.target.checked,
    ),
    deleteBtnClickHandler: vi.fn(),
    exportBtnClickHandler: vi.fn(),
    closeHandler: vi.fn(),
  };
  // The bar's open flag follows from the ticked rows here, as one ticked row is enough to show it.
  renderWithStore(
    <WindowsNotesSecondaryAppBar
      open={checkedList.length > 0}
      listLength={listLength}
      checkedList={checkedList}
      callbacks={callbacks}
    />,
    { locale: 'en', displaySize },
  );
  return callbacks;
}

/**
 * With hidden set, the query also finds the checkbox inside a bar that is hidden from assistive
 * technology.
 */
const selectAll = () => screen.getByRole<HTMLInputElement>('checkbox', { name: 'Select all', hidden: true });

describe('the selection bar', () => {
  // The list has 3 rows. Three ticked indexes, in whatever order, make the box ticked, so a click
  // reports false; one index makes it mixed but unticked, so a click reports true.
  it.each([
    ['every row ticked', [2, 0, 1], true, false, false],
    ['some rows ticked', [1], false, true, true],
  ])('with %s: ticked %s, mixed %s; a click reports %s', async (_n, checked, ticked, mixed, reported) => {
    const callbacks = renderBar(checked);
    expect(selectAll().checked).toBe(ticked);
    // Material UI writes the mixed state to a data attribute of the input, and dataset values are
    // strings, hence the conversion.
    expect(selectAll().dataset.indeterminate).toBe(String(mixed));
    await userEvent.setup().click(selectAll());
    expect(callbacks.secondaryAppBarCheckboxClickHandler).toHaveReturnedWith(reported);
  });

  it('calls delete, export and close from its buttons', async () => {
    const user = userEvent.setup();
    const callbacks = renderBar([0]);
    await user.click(screen.getByRole('button', { name: 'Delete the selected cards' }));
    await user.click(screen.getByRole('button', { name: 'Export the selected cards' }));
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(callbacks.deleteBtnClickHandler).toHaveBeenCalledTimes(1);
    expect(callbacks.exportBtnClickHandler).toHaveBeenCalledTimes(1);
    expect(callbacks.closeHandler).toHaveBeenCalledTimes(1);
  });

  it('stands out of sight, unreachable, while nothing is ticked', () => {
    // No ticked row gives open as false; the bar is still rendered, which is why it can be queried
    // below.
    renderBar([]);
    const bar = screen.getByRole('toolbar', { hidden: true });
    expect(bar).toHaveAttribute('aria-hidden', 'true');
    expect(bar).toHaveAttribute('inert');
    // Minus the bar's own height of 56 px, so its lower edge meets the top of the window.
    expect(getComputedStyle(bar).top).toBe('-56px');
  });

  it('shows its tooltips from 960 px only', async () => {
    const user = userEvent.setup();
    renderBar([0], 3, 'tablet');
    await user.hover(screen.getByRole('button', { name: 'Delete the selected cards' }));
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });
});

describe('the app bar', () => {
  it('opens the import dialog from its button', async () => {
    const importBtnClickHandler = vi.fn();
    renderWithStore(<NotesAppBar importBtnClickHandler={importBtnClickHandler} />, { locale: 'en' });
    expect(screen.getByRole('heading', { name: 'Cards' })).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Import cards' }));
    expect(importBtnClickHandler).toHaveBeenCalledTimes(1);
  });
});

/**
 * The dialog is rendered with open fixed to true, so it stays on the screen after closeHandler is
 * called; the tests check the calls, not its disappearance.
 */
function renderDialog(locale: AppLocale = 'en') {
  const callbacks = { closeHandler: vi.fn(), confirmClickHandler: vi.fn() };
  renderWithStore(<ImportDialog open callbacks={callbacks} />, { locale });
  return callbacks;
}

describe('the import dialog', () => {
  it('confirms once and then closes', async () => {
    const callbacks = renderDialog();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Confirm' }));
    expect(callbacks.confirmClickHandler).toHaveBeenCalledTimes(1);
    expect(callbacks.confirmClickHandler).toHaveBeenCalledWith(true);
    expect(callbacks.closeHandler).toHaveBeenCalledWith(false);
    // Vitest numbers the calls of all mocks in one sequence, so the two numbers can be compared to
    // prove that confirming comes before closing.
    expect(callbacks.confirmClickHandler.mock.invocationCallOrder[0]).toBeLessThan(
      callbacks.closeHandler.mock.invocationCallOrder[0],
    );
  });

  // Each row holds a function rather than a result, because the buttons and the backdrop exist
  // only once the dialog has been rendered inside the test.
  it.each([
    ['the close icon', () => userEvent.setup().click(screen.getByRole('button', { name: 'Close' }))],
    ['cancel', () => userEvent.setup().click(screen.getByRole('button', { name: 'Cancel' }))],
    ['the Escape key', () => userEvent.setup().keyboard('{Escape}')],
    ['the backdrop', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
  ])('closes from %s without confirming', async (_name, act) => {
    const callbacks = renderDialog();
    await act();
    expect(callbacks.closeHandler).toHaveBeenCalledWith(false);
    expect(callbacks.confirmClickHandler).not.toHaveBeenCalled();
  });

  it('names the folder in bold, as an element, on a line of its own', () => {
    renderDialog();
    // The escaped text stands for a single backslash. Finding it in an element of its own shows
    // that the message's markup became a real element and was not printed as text.
    const folder = screen.getByText('Cards\\Imported');
    expect(folder.tagName).toBe('B');
    expect(folder).toHaveStyle({ alignSelf: 'flex-end' });
    expect(screen.getByRole('dialog', { name: 'Import cards' })).toBeInTheDocument();
  });
});
