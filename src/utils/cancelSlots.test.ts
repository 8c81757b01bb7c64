/*
 * Checks that releasing a slot aborts the pending request's signal and takes the slot out of its
 * table. The tests send no request: each creates an HTTP layer only to own a fresh table of slots.
 */
import { cancelSlot, releaseSlot, slotCount } from './cancelSlots';
import { createHttp } from './http';

describe('releasing a cancel slot', () => {
  it('cancels the pending request and drops the slot', () => {
    const http = createHttp('http://127.0.0.1:1');
    const pending = cancelSlot(http, 'hits:1').renew();
    cancelSlot(http, 'hits:2').renew();
    releaseSlot(http, 'hits:1');
    expect(pending.aborted).toBe(true);
    expect(slotCount(http)).toBe(1);
    // The next request of the kind gets a slot again.
    expect(cancelSlot(http, 'hits:1').renew().aborted).toBe(false);
    expect(slotCount(http)).toBe(2);
  });

  it('makes no slot for a kind that has none', () => {
    const http = createHttp('http://127.0.0.1:1');
    releaseSlot(http, 'never');
    expect(slotCount(http)).toBe(0);
    cancelSlot(http, 'once').renew();
    releaseSlot(http, 'once');
    // The slot is gone by now, so this second release returns early.
    releaseSlot(http, 'once');
    expect(slotCount(http)).toBe(0);
  });
});
