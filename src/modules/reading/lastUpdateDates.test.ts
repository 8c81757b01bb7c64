/*
 * Checks when a book-list update is due and what a completed one leaves in storage. The moment is
 * passed in as a fixed local date, so the results do not depend on the day of the run.
 */
import { updateIsDue, updatedOnThisDevice, writeLastUpdateDates } from './lastUpdateDates';

// The tests share one storage; dates left by an earlier test would change the answers of the next.
beforeEach(() => localStorage.clear());

describe('book-list update dates', () => {
  // Months count from 0, so this is 5 March 2024, stored as 05/03/2024, one minute before
  // midnight.
  const today = new Date(2024, 2, 5, 23, 59);

  // Several rows have a lower part that points the other way: in 30/02/2024 day 30 exceeds 05, but
  // month 02 before 03 has already decided.
  it.each([
    ['missing', null, true],
    ['the day before', '04/03/2024', true],
    ['a month before, on a later day', '30/02/2024', true],
    ['a year before, in a later month', '31/12/2023', true],
    ['today', '05/03/2024', false],
    ['tomorrow (the clock was set back)', '06/03/2024', false],
    ['a later year, in an earlier month', '01/01/2025', false],
  ])('a stored date %s: due %s', (_, stored, due) => {
    if (stored !== null) localStorage.setItem('LST_UPT_ENG', stored);
    expect(updateIsDue(today)).toBe(due);
  });

  it('is due again once the run has passed midnight after an update', () => {
    writeLastUpdateDates(today);
    expect(updateIsDue(today)).toBe(false);
    expect(updateIsDue(new Date(2024, 2, 6, 0, 1))).toBe(true);
  });

  it('keeps the former date and counts the device as updated once both long forms are stored', () => {
    expect(updatedOnThisDevice()).toBe(false);
    localStorage.setItem('LST_UPT_ENG', '01/01/2020');
    writeLastUpdateDates(today);
    expect(localStorage.getItem('PREV_UPT_ENG')).toBe('01/01/2020');
    expect(localStorage.getItem('LST_UPT_ENG')).toBe('05/03/2024');
    expect(updatedOnThisDevice()).toBe(true);
  });
});
