/*
 * Checks the search inputs and the components around them: the delayed grow wrapper, the settings
 * panel, the first-appearance input and the app bar. Each is rendered alone with recording
 * callbacks, so the tests look at what is shown and what is reported, not at what the store does
 * with it. Labels are looked up in the English translations, which is why the store renders ask
 * for the "en" locale. The grow tests run on fake timers, and the hook below puts the real ones
 * back after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { renderWithStore } from '../../../test/renderWithStore';
import en from '../../../translations/en';
import DelayedGrowComponent from '../../../components/DelayedGrowComponent';
import PreliminarySearchInput from './PreliminarySearchInput/PreliminarySearchInput';
import type { PreliminarySearchInputProps } from './PreliminarySearchInput/PreliminarySearchInput';
import SearchSettings from './SearchSettings/SeachSettings';
import SearchAppBar from './SearchAppBar/SearchAppBar';
import type { SearchAppBarProps } from './SearchAppBar/SearchAppBar';

afterEach(() => vi.useRealTimers());

describe('DelayedGrowComponent', () => {
  // The attribute sits on the wrapper around the child and is read as a string, hence the
  // comparisons with 'true' and 'false'.
  const grown = () => screen.getByText('title').parentElement?.getAttribute('data-grown');
  const box = (growCondition: boolean) => (
    <DelayedGrowComponent transitionTime={250} growCondition={growCondition} minWidth="0px" maxWidth="75px">
      <span>title</span>
    </DelayedGrowComponent>
  );

  it('widens exactly the transition time after its condition turns on and narrows at once', () => {
    vi.useFakeTimers();
    const { rerender } = render(box(true));
    // One millisecond short of the 250 ms transition; the next single step reaches it exactly.
    act(() => vi.advanceTimersByTime(249));
    expect(grown()).toBe('false');
    act(() => vi.advanceTimersByTime(1));
    expect(grown()).toBe('true');
    rerender(box(false));
    expect(grown()).toBe('false');
  });

  it('drops a grow still pending when the condition turns off', () => {
    vi.useFakeTimers();
    const { rerender } = render(box(true));
    act(() => vi.advanceTimersByTime(100));
    rerender(box(false));
    // 600 ms in all, well past the 250 ms at which the grow would have come had its timer
    // survived.
    act(() => vi.advanceTimersByTime(500));
    expect(grown()).toBe('false');
  });
});

describe('SearchSettings', () => {
  it('reports each row with its criteria field and the box state', () => {
    const changes: [string, boolean][] = [];
    renderWithStore(
      <SearchSettings
        position="beneathInput"
        isSearchSettingsMenuOpen
        criteria={{ inflectedForms: true, similarForms: false, ignoreSymbols: true }}
        callbacks={{ searchSettingsChgangHandler: (field) => (value) => changes.push([field, value]) }}
      />,
      { locale: 'en' },
    );
    // The callback only records, so the criteria stay as given and each click reports the opposite
    // of its row's starting value: true, false, true become false, true, false.
    for (const id of [
      'searchCriteria.SynonymStem',
      'searchCriteria.SimilarCase',
      'searchCriteria.Ignoring',
    ] as const)
      fireEvent.click(screen.getByLabelText(en[id]));
    expect(changes).toEqual([
      ['inflectedForms', false],
      ['similarForms', true],
      ['ignoreSymbols', false],
    ]);
  });
});

describe('PreliminarySearchInput', () => {
  // The given props are spread last and so override the defaults. The extra button gives the focus
  // somewhere to go outside the input.
  function renderInput(props: Partial<PreliminarySearchInputProps> = {}) {
    const callbacks = {
      openAdvanceSearchHandler: vi.fn(),
      closeAdvanceSearchHandler: vi.fn(),
      inputChangeHandler: vi.fn(),
      searchButtonHandler: vi.fn(),
      enterKeyHandler: vi.fn(),
      searchSettingsBtnHandler: vi.fn(),
      openMobileAdvanceSearchHandler: vi.fn(),
      updateFirstAppearance: vi.fn(),
    };
    renderWithStore(
      <>
        <button type="button">elsewhere</button>
        <PreliminarySearchInput
          appbarSearchInputDisplay={false}
          advanceSearchOpen={false}
          searchInputValue=""
          inputMinWidth={175}
          bannerCondition=""
          emptySearchCall={false}
          callbacks={callbacks}
          {...props}
        />
      </>,
      { locale: 'en' },
    );
    return callbacks;
  }

  it('opens and closes its panel by the arrow keys while it has the focus, and keeps the focus', () => {
    const callbacks = renderInput();
    const input = document.getElementById('searchPreliminaryInput')!;
    // The test has not focused anything, so the input must have taken the focus itself when it
    // mounted.
    expect(input).toHaveFocus();
    // Dispatched on window, not on the input, so only a listener on window can hear it; the events
    // carry a code and no key.
    fireEvent.keyDown(window, { code: 'ArrowDown' });
    fireEvent.keyDown(window, { code: 'ArrowUp' });
    expect(callbacks.openAdvanceSearchHandler).toHaveBeenCalledWith('preliminaryInput');
    expect(callbacks.closeAdvanceSearchHandler).toHaveBeenCalledWith('preliminaryInput');
    expect(input).toHaveFocus();

    screen.getByRole('button', { name: 'elsewhere' }).focus();
    fireEvent.keyDown(window, { code: 'ArrowDown' });
    // The one call is from the first part of the test; the arrow pressed with the focus elsewhere
    // adds none.
    expect(callbacks.openAdvanceSearchHandler).toHaveBeenCalledTimes(1);
  });

  it('ignores the arrow keys once a search was made', () => {
    const callbacks = renderInput({ appbarSearchInputDisplay: true });
    // Focused on purpose, so that a missing focus cannot be the reason why the key is ignored.
    document.getElementById('searchPreliminaryInput')!.focus();
    fireEvent.keyDown(window, { code: 'ArrowDown' });
    expect(callbacks.openAdvanceSearchHandler).not.toHaveBeenCalled();
  });

  // The label needs both a text and a condition: each of the first two rows lacks one of them, and
  // only the third shows it.
  it.each([
    ['', 'MainSearchBanner.IgnoreWordsOrderCondition', false],
    ['قال الله', '', false],
    ['قال الله', 'MainSearchBanner.IgnoreWordsOrderCondition', true],
  ] as const)('text %j with condition %j shows the condition label: %s', (text, condition, shown) => {
    renderInput({ searchInputValue: text, bannerCondition: condition });
    expect(screen.queryByText(en['MainSearchBanner.IgnoreWordsOrderCondition']) !== null).toBe(shown);
  });
});

describe('SearchAppBar', () => {
  // Shared by all the tests of this block and not cleared between them here, so calls add up. The
  // exact list of iconChangeHandler calls below holds because the test before it never touches the
  // input.
  const callbacks: SearchAppBarProps['callbacks'] = {
    iconChangeHandler: vi.fn(),
    inputChangeHandler: vi.fn(),
    openAdvanceSearchHandler: vi.fn(),
    closeAdvanceSearchHandler: vi.fn(),
    searchButtonHandler: vi.fn(),
    enterKeyHandler: vi.fn(),
    searchSettingsBtnHandler: vi.fn(),
    newSearchBtnClickHandler: vi.fn(),
  };
  const bar = (props: Partial<SearchAppBarProps>) => (
    <SearchAppBar
      mobileDisplay={false}
      appbarSearchInputDisplay={false}
      isAlternateAppbarOpen={false}
      tuneIconShouldDisplay={false}
      appframeAdvanceSearchOpen={false}
      advanceSearchOpen={false}
      searchInputValue="قال"
      callbacks={callbacks}
      {...props}
    />
  );

  it('before any search shows only its title; afterwards also "New search"', () => {
    // No search yet: the input box is mounted but not displayed, and the button is absent from the
    // page.
    const { rerender } = renderWithStore(bar({}), { locale: 'en' });
    expect(screen.getByRole('heading', { name: en['SearchAppBar.PageTitle'] })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: en['SearchAppBar.NewSearch'] })).toBeNull();
    rerender(bar({ appbarSearchInputDisplay: true }));
    fireEvent.click(screen.getByRole('button', { name: en['SearchAppBar.NewSearch'] }));
    expect(callbacks.newSearchBtnClickHandler).toHaveBeenCalled();
  });

  it('reports a click and a change of its input to the frame before the new text', () => {
    renderWithStore(bar({ appbarSearchInputDisplay: true }), { locale: 'en' });
    const input = document.getElementById('appbarInput')!;
    fireEvent.click(input);
    fireEvent.change(input, { target: { value: 'قال الله' } });
    // One report comes from the click and one from the change, both under the input's own id.
    expect(vi.mocked(callbacks.iconChangeHandler).mock.calls.map(([id]) => id)).toEqual([
      'appbarInput',
      'appbarInput',
    ]);
    expect(callbacks.inputChangeHandler).toHaveBeenCalledWith('قال الله');
  });

  it('below 720 px, with a hit list open, leaves the bar to the frame', () => {
    renderWithStore(bar({ mobileDisplay: true, isAlternateAppbarOpen: true }), { locale: 'en' });
    // The input is gone from the document, not merely hidden, because the bar renders nothing in
    // this state.
    expect(document.getElementById('appbarInput')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
