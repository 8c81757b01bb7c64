/*
 * Checks the two effects on the root element: its `lang`, which follows the locale passed to the
 * hook, and the focus-source attribute, which follows keys and pointer presses. The second group
 * installs the tracker on the shared document before each test and removes it afterwards, so no
 * listener or mark carries over to the next test.
 */
import { renderHook } from '@testing-library/react';
import { fireEvent } from '@testing-library/react';
import { FOCUS_SOURCE_ATTRIBUTE } from '../../assets/focusRing';
import { trackFocusSource, useDocumentLanguage } from './documentState';

const source = () => document.documentElement.getAttribute(FOCUS_SOURCE_ATTRIBUTE);

describe('useDocumentLanguage', () => {
  it('gives the page the interface language and follows each switch', () => {
    const { rerender } = renderHook(({ locale }) => useDocumentLanguage(locale), {
      initialProps: { locale: 'fa' },
    });
    expect(document.documentElement.lang).toBe('fa');
    rerender({ locale: 'en' });
    expect(document.documentElement.lang).toBe('en');
  });
});

describe('trackFocusSource', () => {
  let stop: () => void;
  beforeEach(() => {
    document.body.innerHTML =
      '<input id="field" type="text"><input id="box" type="checkbox"><button>x</button>';
    // The listeners sit on the document, so they also hear events fired at the elements put in the
    // body above.
    stop = trackFocusSource(document);
  });
  afterEach(() => {
    stop();
    document.body.innerHTML = '';
  });
  const field = () => document.getElementById('field')!;

  it.each([
    ['Tab in a field', () => fireEvent.keyDown(field(), { key: 'Tab' }), 'keyboard'],
    [
      'a key on a button',
      () => fireEvent.keyDown(document.querySelector('button')!, { key: 'Enter' }),
      'keyboard',
    ],
    [
      'a key on a check box',
      () => fireEvent.keyDown(document.getElementById('box')!, { key: ' ' }),
      'keyboard',
    ],
    ['a key with nothing focused', () => fireEvent.keyDown(document.body, { key: 'F9' }), 'keyboard'],
    ['a pointer press', () => fireEvent.pointerDown(field()), 'pointer'],
  ])('%s marks the %s', (_, act, expected) => {
    // This is the row's own function, not the testing library's `act`.
    act();
    expect(source()).toBe(expected);
  });

  it('typing in a field after a click leaves the pointer mark', () => {
    fireEvent.pointerDown(field());
    fireEvent.keyDown(field(), { key: 'a' });
    // An arrow key in a text field counts as typing too: of the keys pressed there, just Tab marks
    // the keyboard.
    fireEvent.keyDown(field(), { key: 'ArrowLeft' });
    expect(source()).toBe('pointer');
  });

  it('leaves no mark and no listener once removed', () => {
    fireEvent.keyDown(document.body, { key: 'Tab' });
    stop();
    expect(source()).toBeNull();
    fireEvent.keyDown(document.body, { key: 'Tab' });
    expect(source()).toBeNull();
    // afterEach calls `stop` again, so it gets an empty function in place of the one already used.
    stop = () => undefined;
  });
});
