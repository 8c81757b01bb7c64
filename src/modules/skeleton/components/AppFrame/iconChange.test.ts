/*
 * Checks which callbacks the app bar's icon handler calls, and in what order, for each element id
 * and state. Every callback of the context writes its name and argument into one shared list, so a
 * single comparison covers the choice, the arguments and the order. The mobile cases expect the
 * event to be left alone; the wide ones expect the reverse, an empty list and a stopped event.
 */
import { describe, expect, it, vi } from 'vitest';
import { handleIconChange } from './iconChange';
import type { IconChangeContext } from './iconChange';

/**
 * Builds a fresh list, context and event for each call. The overrides are spread last, so a
 * callback given as undefined really replaces the recording one.
 */
function setUp(over: Partial<IconChangeContext> = {}) {
  const calls: string[] = [];
  const ctx: IconChangeContext = {
    mobile: true,
    appframeAdvanceSearchOpen: false,
    isResultPreviewItemOpen: false,
    notSearchedYet: false,
    toggleTuneIconDisplay: (v) => calls.push(`tune(${v})`),
    toggleAdvanceSearchOpen: (v) => calls.push(`advance(${v})`),
    updateFirstAppearanceFlag: (v) => calls.push(`first(${v})`),
    previewListOpenHandler: (v) => calls.push(`list(${v})`),
    previewItemOpenHandler: (v) => calls.push(`item(${v})`),
    ...over,
  };
  const event = { stopPropagation: vi.fn(), preventDefault: vi.fn() };
  return { calls, ctx, event };
}

describe('handleIconChange on a mobile display', () => {
  // Each row holds an id, the state that differs from the defaults and the exact calls. For
  // example, backIcon with an open item must close the item before it shows the list; the same two
  // calls reversed would fail.
  it.each<[string, Partial<IconChangeContext>, string[]]>([
    ['appbarInput', { appframeAdvanceSearchOpen: false }, ['tune(true)']],
    ['appbarInput', { appframeAdvanceSearchOpen: true }, []],
    ['backIcon', { isResultPreviewItemOpen: true }, ['item(false)', 'list(true)']],
    ['backIcon', { isResultPreviewItemOpen: false }, ['list(false)']],
    ['closeIcon', { notSearchedYet: true }, ['tune(false)', 'advance(false)', 'first(true)']],
    ['closeIcon', { notSearchedYet: false }, ['advance(false)']],
    ['tuneIcon', {}, ['tune(false)', 'advance(true)']],
    ['somethingElse', {}, ['tune(false)']],
  ])('%s with %o does %j, in that order', (id, over, expected) => {
    const { calls, ctx, event } = setUp(over);
    handleIconChange(id, event, ctx);
    expect(calls).toEqual(expected);
    expect(event.stopPropagation).not.toHaveBeenCalled();
    expect(event.preventDefault).not.toHaveBeenCalled();
  });

  // The event is undefined here as well: on a mobile display the handler never touches it.
  it('tolerates a page without preview callbacks', () => {
    const { calls, ctx } = setUp({ previewListOpenHandler: undefined, previewItemOpenHandler: undefined });
    expect(() => handleIconChange('backIcon', undefined, ctx)).not.toThrow();
    expect(calls).toEqual([]);
  });
});

describe('handleIconChange from 720 px up', () => {
  it.each(['appbarInput', 'backIcon', 'closeIcon', 'tuneIcon', 'other'])(
    '%s changes nothing, stops the event and cancels its default',
    (id) => {
      // These flags would make the ids act on a mobile display, backIcon for instance giving
      // item(false) and list(true). The empty list therefore shows that the width is checked
      // before the id.
      const { calls, ctx, event } = setUp({
        mobile: false,
        isResultPreviewItemOpen: true,
        notSearchedYet: true,
      });
      handleIconChange(id, event, ctx);
      expect(calls).toEqual([]);
      expect(event.stopPropagation).toHaveBeenCalledOnce();
      expect(event.preventDefault).toHaveBeenCalledOnce();
    },
  );
});
