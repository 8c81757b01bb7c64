/*
 * Keeps cards in memory and answers filtered, sorted queries over them. Adding a card copies the
 * book's details and cuts the quoted passage out of the section text, so the card can later be
 * listed without either. Adding and editing also move the card's tags to the end of a shared usage
 * order, which the tag listing then narrows to tags still found on some card.
 */
import { splitTags, sortBooks, tagsMatch, textMatches, type SortSpec } from './bookQuery';
import type { BookInfo, CardInfo, Scope } from './types';

export interface CardQuery {
  card_id?: number;
  book_id?: number;
  page_number?: number[];
  tags?: string[];
  name?: string;
  author?: string;
}

export interface NewCard {
  book: BookInfo;
  page_number: number;
  scope: Scope;
  start_position: number;
  end_position: number;
  /** The section text of that page, from which the quoted passage is cut. */
  sectionText: string;
  note: string;
  tags: string[];
}

/**
 * Tags are stored as one comma-separated text, so a tag that itself holds a comma reads back as
 * several: "a,b" becomes "a" and "b".
 */
const joinTags = (tags: readonly string[]) => tags.filter((tag) => tag !== '').join(',');

/** The user's cards, kept in memory. */
export class CardStore {
  private readonly cards = new Map<number, CardInfo>();
  /**
   * Only ever counts up, so the id of a removed card is not given out again.
   */
  private nextId = 1;
  /** Every tag once, the most recently used last. */
  private tagOrder: string[] = [];

  /** Adds a card; the passage runs from start_position to end_position, the offset of its last character. */
  add(input: NewCard): CardInfo {
    const card: CardInfo = {
      card_id: this.nextId++,
      book_id: input.book.id,
      book_name: input.book.name,
      author: input.book.author,
      volume: input.book.volume,
      page_number: input.page_number,
      scope: input.scope,
      start_position: input.start_position,
      end_position: input.end_position,
      content: input.sectionText.slice(input.start_position, input.end_position + 1),
      note: input.note,
      tags: joinTags(input.tags),
      hash_book: input.book.hash,
    };
    this.cards.set(card.card_id, card);
    this.useTags(splitTags(card.tags));
    return card;
  }

  get(id: number): CardInfo | undefined {
    return this.cards.get(id);
  }

  edit(id: number, note: string, tags: string[]): CardInfo | undefined {
    const card = this.cards.get(id);
    if (!card) return undefined;
    // A new object replaces the stored one, so a card handed out earlier keeps its old note and
    // tags. Setting an existing key leaves its place in the map, and thus the creation order,
    // unchanged.
    const changed = { ...card, note, tags: joinTags(tags) };
    this.cards.set(id, changed);
    this.useTags(splitTags(changed.tags));
    return changed;
  }

  remove(id: number): boolean {
    return this.cards.delete(id);
  }

  all(): CardInfo[] {
    return [...this.cards.values()];
  }

  /**
   * All given conditions must hold. An empty `page_number` list matches no card, whereas an empty
   * `tags` list matches every card.
   */
  list(query: CardQuery, sort?: SortSpec): CardInfo[] {
    const pages = query.page_number ? new Set(query.page_number) : null;
    const matches = this.all().filter(
      (card) =>
        (query.card_id === undefined || card.card_id === query.card_id) &&
        (query.book_id === undefined || card.book_id === query.book_id) &&
        (pages === null || pages.has(card.page_number)) &&
        tagsMatch(card.tags, query.tags) &&
        textMatches(card.book_name, query.name) &&
        textMatches(card.author, query.author),
    );
    if (!sort) return matches;
    // `sortBooks` breaks ties by `volume` and `id`, so each card is wrapped to offer its `card_id`
    // under that name. Any sort field but `author` sorts by book name.
    const ordered = sortBooks(
      matches.map((card) => ({ id: card.card_id, volume: card.volume, card })),
      sort,
      (item, field) => (field === 'author' ? item.card.author : item.card.book_name),
    );
    return ordered.map((item) => item.card);
  }

  tags(): string[] {
    // Removing or editing a card leaves its old tags in `tagOrder`, so they are filtered out here.
    const inUse = new Set(this.all().flatMap((card) => splitTags(card.tags)));
    return this.tagOrder.filter((tag) => inUse.has(tag));
  }

  private useTags(tags: string[]): void {
    // With the order a, b, c, using a gives b, c, a.
    this.tagOrder = [...this.tagOrder.filter((tag) => !tags.includes(tag)), ...tags];
  }
}
