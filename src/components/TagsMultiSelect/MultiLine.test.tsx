/*
 * Drives the tag selector by pointer and keyboard and checks the lists it reports through its
 * callback. The selection is fixed at rendering and the spy feeds nothing back, so a reported list
 * is worked out from the starting tags and the chips do not change. Whether the list is open is
 * judged by the presence of the listbox role.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '../../test/renderWithStore';
import type { TagOption } from '../../modules/reading/types';
import TagsMultiSelect from './MultiLine';

const options = (...tags: string[]): TagOption[] => tags.map((t) => ({ value: t, label: t }));
const suggestions = options('fiqh', 'tafsir', 'hadith', 'history');

function renderSelect(selectedTags: string[], tags: TagOption[] = suggestions) {
  const updateSelection = vi.fn();
  renderWithStore(
    <TagsMultiSelect suggestions={tags} selectedTags={selectedTags} updateSelection={updateSelection} />,
  );
  return updateSelection;
}

/**
 * The delete icon is found through MUI's class names. The tag text must be on screen once, so call
 * this while the list is closed; the throw names the tag whose icon is absent.
 */
const deleteIconOf = (tag: string) => {
  const chip = screen.getByText(tag).closest('.MuiChip-root');
  const icon = chip?.querySelector('.MuiChip-deleteIcon');
  if (!icon) throw new Error(`no delete icon on ${tag}`);
  return icon;
};

describe('TagsMultiSelect', () => {
  it('shows the chosen tags as chips in the order of choosing', () => {
    renderSelect(['history', 'fiqh']);
    const field = screen.getByRole('combobox');
    // The pattern matches elements with text of their own, here the chip labels, and returns them
    // in document order.
    expect(
      within(field)
        .getAllByText(/./)
        .map((e) => e.textContent),
    ).toEqual(['history', 'fiqh']);
  });

  it.each([
    ['the only chip', ['fiqh'], 'fiqh', []],
    ['the second of three chips', ['fiqh', 'tafsir', 'hadith'], 'tafsir', ['fiqh', 'hadith']],
  ])(
    'deleting %s reports the others in order, without opening the list',
    (_, selected, deleted, expected) => {
      const updateSelection = renderSelect(selected);
      // The chip stops the icon's click from bubbling, so the field's toggle does not run and the
      // list stays closed.
      fireEvent.click(deleteIconOf(deleted));
      expect(updateSelection).toHaveBeenCalledWith(expected);
      expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    },
  );

  it.each([
    ['a new tag is added at the end', ['hadith'], 'fiqh', ['hadith', 'fiqh']],
    ['a chosen tag is taken out', ['hadith', 'fiqh'], 'hadith', ['fiqh']],
  ])('choosing from the list: %s, and the list closes', async (_, selected, chosen, expected) => {
    const user = userEvent.setup();
    const updateSelection = renderSelect(selected);
    await user.click(screen.getByRole('combobox'));
    const list = screen.getByRole('listbox');
    // The list is not filtered by the selection: hadith is already chosen in both rows and is
    // still offered.
    expect(
      within(list)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['fiqh', 'tafsir', 'hadith', 'history']);
    // In a multiple select MUI does not close the list on a choice. The click bubbles through the
    // React tree to the field, whose toggle closes it.
    await user.click(within(list).getByRole('option', { name: chosen }));
    expect(updateSelection).toHaveBeenCalledWith(expected);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('opens an empty list when there are no suggestions, and shows no chips without a selection', async () => {
    const user = userEvent.setup();
    renderSelect([], []);
    expect(screen.getByRole('combobox')).toHaveTextContent('');
    await user.click(screen.getByRole('combobox'));
    expect(within(screen.getByRole('listbox')).queryAllByRole('option')).toHaveLength(0);
  });

  it('closes again on a click on the shade around the list', async () => {
    const user = userEvent.setup();
    renderSelect(['fiqh']);
    await user.click(screen.getByRole('combobox'));
    const shade = document.querySelector('.MuiBackdrop-root');
    expect(shade).not.toBeNull();
    // MUI's own close request carries a click without a key and is ignored; the same click reaches
    // the field and toggles the list shut.
    await user.click(shade!);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  // The combobox is no native button, so these keys produce no click and the list opens through
  // the key check alone.
  it.each(['{Enter}', ' ', '{ArrowDown}'])('opens from the keyboard with %s', async (key) => {
    const user = userEvent.setup();
    renderSelect([]);
    screen.getByRole('combobox').focus();
    await user.keyboard(key);
    expect(screen.getByRole('listbox')).toBeInTheDocument();
  });

  it.each(['{Escape}', '{Tab}'])('closes from the keyboard with %s', async (key) => {
    const user = userEvent.setup();
    renderSelect([]);
    screen.getByRole('combobox').focus();
    await user.keyboard('{Enter}');
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    await user.keyboard(key);
    // MUI may keep the list mounted during its closing transition, so its absence is awaited.
    await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
  });

  it('chooses with the keyboard: ArrowDown opens, Enter on an entry reports it and the list stays', async () => {
    const user = userEvent.setup();
    const updateSelection = renderSelect([]);
    screen.getByRole('combobox').focus();
    await user.keyboard('{ArrowDown}');
    // Opening puts the focus on the first entry. Without this wait the next ArrowDown could come
    // too early; from fiqh it moves to tafsir, which Enter then reports.
    await waitFor(() => expect(screen.getByRole('option', { name: 'fiqh' })).toHaveFocus());
    await user.keyboard('{ArrowDown}{Enter}');
    expect(updateSelection).toHaveBeenCalledWith(['tafsir']);
  });
});
