import { DEFAULT_PANE_SIZE } from './consts';

/** Index-to-value entries: a Map (native or persistent), a list of pairs, or a record keyed by index. */
export type BufferEntries<T> = Iterable<readonly [number, T]> | Readonly<Record<number, T>>;

function toEntryList<T>(entries: BufferEntries<T>): [number, T][] {
  if (Symbol.iterator in entries) {
    return Array.from(entries as Iterable<readonly [number, T]>, ([index, value]) => [index, value]);
  }
  return Object.entries(entries as Record<string, T>).map(([key, value]) => [Number(key), value]);
}

/**
 * A fixed ring of item slots with a window of 2p+1 slots around a current index. Whenever the window moves
 * it answers which of its slots are still empty, so that the owner can fetch exactly those items.
 * The operations change the buffer in place; `clone` gives an independent copy.
 */
export class SlidingBuffer<T = unknown> {
  frameIndex: number;
  readonly paneSize: number;
  /** Who the slots are filled for (such as one search); null when the buffer serves anyone. */
  readonly owner: string | null;
  private items: (T | null)[];

  constructor(
    frameIndex: number,
    total: number,
    paneSize: number = DEFAULT_PANE_SIZE,
    owner: string | null = null,
  ) {
    if (2 * paneSize + 1 > total) throw new Error('Window/total count mismatch!');
    this.frameIndex = frameIndex;
    this.paneSize = paneSize;
    this.owner = owner;
    this.items = new Array<T | null>(total).fill(null);
  }

  /** The largest pane size whose window fits n slots: 0 below 3, else the whole part of (n-1)/2. */
  static calcMaxAllowedPrefetchSize(n: number): number {
    return n < 3 ? 0 : Math.floor((n - 1) / 2);
  }

  /** Number of slots. */
  get total(): number {
    return this.items.length;
  }

  private inRange(i: number): boolean {
    return Number.isInteger(i) && i >= 0 && i < this.items.length;
  }

  /** Wraps once: N+i for a negative i, i-N above N-1. */
  wrapIndex(i: number): number {
    if (i < 0) return this.items.length + i;
    if (i > this.items.length - 1) return i - this.items.length;
    return i;
  }

  /** The indices from `from` to `to`, both included, whose slot is missing (holds a false-like value). */
  getMissingOfRange(from: number, to: number): number[] {
    const missing: number[] = [];
    for (let i = from; i <= to; i += 1) if (!this.items[i]) missing.push(i);
    return missing;
  }

  /** The missing indices of the window; a wrapping window answers the start of the ring first. */
  getMissingItemIndices(): number[] {
    const first = this.frameIndex - this.paneSize;
    const last = this.frameIndex + this.paneSize;
    if (this.inRange(first) && this.inRange(last)) return this.getMissingOfRange(first, last);
    return [
      ...this.getMissingOfRange(0, this.wrapIndex(last)),
      ...this.getMissingOfRange(this.wrapIndex(first), this.items.length - 1),
    ];
  }

  /** Centres the window at i and answers its missing indices; null, changing nothing, outside the ring. */
  slideToIndex(i: number): number[] | null {
    if (!this.inRange(i)) return null;
    this.frameIndex = i;
    return this.getMissingItemIndices();
  }

  slideForwardBy(n: number): number[] | null {
    return this.slideToIndex(this.wrapIndex(this.frameIndex + n));
  }

  slideBackwardBy(n: number): number[] | null {
    return this.slideToIndex(this.wrapIndex(this.frameIndex - n));
  }

  /** Empties every slot and answers the missing indices of the window. */
  invalidateData(): number[] {
    this.items.fill(null);
    return this.getMissingItemIndices();
  }

  updateItemValue(i: number, value: T): this {
    if (!this.inRange(i)) throw new Error('Index out of range!');
    this.items[i] = value;
    return this;
  }

  /** Stores every entry in order; with any index outside the ring it fails before storing anything. */
  updateItemValues(entries: BufferEntries<T>): this {
    const list = toEntryList(entries);
    if (list.some(([i]) => !this.inRange(i))) throw new Error('Map includes some invalid indices!');
    for (const [i, value] of list) this.items[i] = value;
    return this;
  }

  /** True when every index of `entries` names a slot of this buffer. */
  acceptsEntries(entries: BufferEntries<T>): boolean {
    return toEntryList(entries).every(([i]) => this.inRange(i));
  }

  /** A copy of the slot list. */
  getItems(): (T | null)[] {
    return this.items.slice();
  }

  /** An independent buffer with the same centre, pane size, owner and slots. */
  clone(): SlidingBuffer<T> {
    const copy = new SlidingBuffer<T>(this.frameIndex, this.items.length, this.paneSize, this.owner);
    copy.items = this.items.slice();
    return copy;
  }
}
