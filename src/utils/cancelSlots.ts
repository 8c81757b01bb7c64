/**
 * The cancel slots of the HTTP layer: each kind of request that a newer one of its kind cancels keeps one
 * slot, which holds the cancel operation of its pending request. The slots of one HTTP layer form one table,
 * so that separate stores (and tests) never cancel each other.
 */
import type { Http } from './http';

export interface CancelSlot {
  /** Cancels the pending request, if any, and gives the signal of the next one. */
  renew(): AbortSignal;
  /** Cancels the pending request, if any. */
  cancel(): void;
}

export function createCancelSlot(): CancelSlot {
  let controller: AbortController | null = null;
  return {
    renew() {
      controller?.abort();
      controller = new AbortController();
      return controller.signal;
    },
    cancel() {
      controller?.abort();
      controller = null;
    },
  };
}

const slotsByHttp = new WeakMap<Http, Map<string, CancelSlot>>();

function tableOf(httpLayer: Http): Map<string, CancelSlot> {
  let slots = slotsByHttp.get(httpLayer);
  if (!slots) {
    slots = new Map();
    slotsByHttp.set(httpLayer, slots);
  }
  return slots;
}

/** The named cancel slot of one HTTP layer. */
export function cancelSlot(httpLayer: Http, name: string): CancelSlot {
  const slots = tableOf(httpLayer);
  let slot = slots.get(name);
  if (!slot) {
    slot = createCancelSlot();
    slots.set(name, slot);
  }
  return slot;
}

/** The number of slots an HTTP layer holds. */
export const slotCount = (httpLayer: Http): number => slotsByHttp.get(httpLayer)?.size ?? 0;

/**
 * Cancels the pending request of the named slot and drops the slot, for a kind of request that will not be
 * sent again (such as the requests of a closed reader tab); a slot that does not exist is not made.
 */
export function releaseSlot(httpLayer: Http, name: string): void {
  const slots = slotsByHttp.get(httpLayer);
  const slot = slots?.get(name);
  if (!slot) return;
  slot.cancel();
  slots?.delete(name);
}
