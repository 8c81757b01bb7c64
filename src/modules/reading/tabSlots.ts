/**
 * The cancel slots of one reader tab: a newer request of each of these kinds for the same tab cancels the
 * pending one, while the requests of other tabs run on. They are named after the tab's identity and released
 * with the tab.
 */
import { cancelSlot, releaseSlot } from '../../utils/cancelSlots';
import type { CancelSlot } from '../../utils/cancelSlots';
import type { Http } from '../../utils/http';

/** The request kinds that keep a slot per tab. */
export const tabSlotKinds = [
  'findStart',
  'findHighlights',
  'searchHighlights',
  'openCard',
  'pageCards',
] as const;
export type TabSlotKind = (typeof tabSlotKinds)[number];

const slotName = (kind: TabSlotKind, tabId: number) => `${kind}:${tabId}`;

/** The slot of one kind of request of one tab. */
export const tabSlot = (http: Http, kind: TabSlotKind, tabId: number): CancelSlot =>
  cancelSlot(http, slotName(kind, tabId));

/** Cancels the pending request of one kind of one tab, and drops its slot until the next request. */
export const releaseTabSlot = (http: Http, kind: TabSlotKind, tabId: number): void =>
  releaseSlot(http, slotName(kind, tabId));

/** Cancels every pending request of a tab that closes and drops its slots. */
export function releaseTabSlots(http: Http, tabId: number): void {
  for (const kind of tabSlotKinds) releaseTabSlot(http, kind, tabId);
}
