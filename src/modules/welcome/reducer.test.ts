import { describe, expect, it } from 'vitest';
import { createWelcomeState, welcome } from './reducer';
import {
  toggleCookieChangeFlag,
  toggleNewVersionChecked,
  toggleWelcomePageLoading,
  updateFeatureTourSteps,
} from './actions';

describe('welcome reducer', () => {
  it.each([
    ['cookie flag', toggleCookieChangeFlag(), { cookieChanged: true }],
    ['version check flag', toggleNewVersionChecked(), { newVersionChecked: true }],
    ['loading flag', toggleWelcomePageLoading(), { loading: false }],
    [
      'tour step',
      updateFeatureTourSteps({ target: '#a', content: 'x' }),
      { featureTourSteps: [{ target: '#a', content: 'x' }] },
    ],
  ])('%s', (_name, action, changed) => {
    const before = createWelcomeState();
    const after = welcome(before, action);
    expect(after).toEqual({ ...before, ...changed });
    expect(before).toEqual(createWelcomeState());
  });

  it('returns the very same slice for an unknown action', () => {
    const before = createWelcomeState();
    expect(welcome(before, { type: 'UNKNOWN' })).toBe(before);
  });
});
