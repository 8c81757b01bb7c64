/*
 * Drives the search app bar inside the real frame, with a store behind both, to follow the input
 * box's wide form on a phone. Clicks and focus changes go from the bar to the frame through
 * iconChangeHandler, and the test reads the result from the store. The other callbacks do nothing,
 * so only that path can change the flag.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '../../../../test/renderWithStore';
import AppFrame from '../../../skeleton/components/AppFrame/AppFrameContainer';
import SearchAppBar from './SearchAppBar';

const noop = () => {};

function showBar() {
  return renderWithStore(
    <AppFrame
      render={({ iconChangeHandler, tuneIconShouldDisplay, appframeAdvanceSearchOpen }) => (
        <SearchAppBar
          mobileDisplay
          appbarSearchInputDisplay
          isAlternateAppbarOpen={false}
          tuneIconShouldDisplay={tuneIconShouldDisplay}
          appframeAdvanceSearchOpen={appframeAdvanceSearchOpen}
          advanceSearchOpen={false}
          searchInputValue=""
          callbacks={{
            iconChangeHandler,
            inputChangeHandler: noop,
            openAdvanceSearchHandler: noop,
            closeAdvanceSearchHandler: noop,
            searchButtonHandler: noop,
            enterKeyHandler: noop,
            searchSettingsBtnHandler: noop,
            newSearchBtnClickHandler: noop,
          }}
        />
      )}
    />,
    { locale: 'en', displaySize: 'mobile', route: '/search' },
  );
}

describe('the input box of the search app bar on a phone', () => {
  it('takes its wide form while in use and gives the title its room back when the focus leaves it', () => {
    const { store } = showBar();
    // Read afresh on each call, because the store's state changes after every event.
    const wide = () => store.getState().skeleton.appFrame.tuneIconDisplay;
    const input = screen.getByRole('textbox');
    fireEvent.click(input);
    expect(wide()).toBe(true);
    // Within the box (its search button) the wide form stays.
    const searchButton = screen.getByRole('button', { name: 'Search' });
    fireEvent.blur(input, { relatedTarget: searchButton });
    expect(wide()).toBe(true);
    // The blur bubbles up from the button to the box, and body lies outside the box, so the
    // leaving is reported.
    fireEvent.blur(searchButton, { relatedTarget: document.body });
    expect(wide()).toBe(false);
  });
});
