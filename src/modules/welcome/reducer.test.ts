/*
 * Checks the welcome slice from two sides. The first group calls the pure reducer directly with a
 * state and an action. The tour and search groups dispatch through a real store, because the rules
 * they check span an action routine and the state it meets. The download group watches only the
 * console.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { createAppStore } from '../../store';
import { createWelcomeState, welcome } from './reducer';
import {
  _updateWelcomePageFeatureTourStepSelector,
  addNewStepToWelcomePageFeatureTourSteps,
  downloadAndroidApp,
  downloadWindowsApp,
  toggleCookieChangeFlag,
  toggleNewVersionCheckedFlag,
  toggleWelcomeMode,
} from './actions/welcome';
import { overwriteSearchCriteria } from './actions/searchCard';
import { createDefaultCriteria } from '../../utils/factories';

describe('welcome reducer', () => {
  // `as const` keeps each field name a literal type, so `before[field]` type-checks as a boolean
  // of the state.
  it.each([
    ['cookie flag', toggleCookieChangeFlag(), 'cookieChanged'],
    ['version check flag', toggleNewVersionCheckedFlag(), 'newVersionChecked'],
    ['loading flag', toggleWelcomeMode(), 'loading'],
  ] as const)('%s: each flip inverts it in a new record; two flips restore it', (_name, action, field) => {
    const before = createWelcomeState();
    // The same action object serves both flips: it carries no value, so the result depends only on
    // the state passed in. For `loading` that is true, then false, then true again.
    const once = welcome(before, action);
    expect(once).toEqual({ ...before, [field]: !before[field] });
    expect(once).not.toBe(before);
    const twice = welcome(once, action);
    expect(twice).toEqual(before);
    expect(twice).not.toBe(once);
  });

  it('appends a tour step as given, and returns the very same slice for another slice action', () => {
    const before = createWelcomeState();
    const after = welcome(before, _updateWelcomePageFeatureTourStepSelector({ target: '#a', content: 'x' }));
    expect(after.featureTourSteps).toEqual([{ target: '#a', content: 'x' }]);
    // `toBe` asks for the same reference, not an equal copy: the reducer's default branch must
    // hand back its argument, or selectors would see a change where there was none.
    expect(welcome(after, { type: 'BOOK_LIST_CLEAR' })).toBe(after);
  });
});

describe('tour steps', () => {
  it('keeps the first step of each target, in the order added, with only its target and content', () => {
    const store = createAppStore();
    const element = document.createElement('div');
    const add = (step: Parameters<typeof addNewStepToWelcomePageFeatureTourSteps>[0]) =>
      store.dispatch(addNewStepToWelcomePageFeatureTourSteps(step));
    // `as never` gets the surplus `extra` field past the type check, so the test can show that it
    // does not reach the state.
    add({ target: '#search', content: 'first', extra: 1 } as never);
    add({ target: '#search', content: 'second' });
    add({ target: element, content: 'element' });
    add({ target: element, content: 'again' });
    // A separate div with the same markup still counts as a new target, so elements are told apart
    // by identity. Of the five steps added, three remain.
    add({ target: document.createElement('div'), content: 'another element' });
    expect(store.getState().welcome.featureTourSteps).toEqual([
      { target: '#search', content: 'first' },
      { target: element, content: 'element' },
      { target: expect.any(HTMLDivElement), content: 'another element' },
    ]);
  });
});

describe('download placeholders', () => {
  it.each([
    [downloadAndroidApp, 'downloadAndroidApp called'],
    [downloadWindowsApp, 'downloadWindowsApp called'],
  ])('write four console lines and change nothing', (routine, called) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    routine('Verdany_Library_v1.6.0');
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      '\n\n--- --- --- --- ---',
      'latestVersionName = Verdany_Library_v1.6.0',
      called,
      '--- --- --- --- ---\n\n',
    ]);
    // Puts the real `console.log` back, so the next row starts with a spy that has recorded
    // nothing.
    log.mockRestore();
  });
});

describe('overwriteSearchCriteria', () => {
  it.each([
    ['the empty text', ''],
    ['a text with its spaces', '  صلاة '],
  ])('resets the criteria and then keeps %s as the search text', (_name, text) => {
    const store = createAppStore();
    // Moves several fields off their defaults first; otherwise a missing reset would go unnoticed.
    store.dispatch({ type: 'CRITERIA_FIELD_UPDATE', condition: 3, maxDistance: 9, searchText: 'old' });
    const seen: UnknownAction[] = [];
    // The routine is called by hand with a dispatch that records each action before forwarding it,
    // so both the order of actions and the final state can be checked.
    overwriteSearchCriteria(text)((action) => {
      seen.push(action);
      return store.dispatch(action);
    });
    // `derivativesList` is taken out of both records and compared by size alone.
    const { derivativesList, ...criteria } = store.getState().search.criteria;
    const { derivativesList: defaultList, ...defaults } = createDefaultCriteria();
    expect(criteria).toMatchObject({ ...defaults, searchText: text });
    expect(derivativesList.size).toBe(defaultList.size);
    // The text must come last: a reset dispatched after it would overwrite it.
    expect(seen[seen.length - 1]).toEqual({ type: 'CRITERIA_FIELD_UPDATE', searchText: text });
    expect(seen.length).toBeGreaterThan(1);
  });
});
