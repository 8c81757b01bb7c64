/** One book as the server lists it. */
export interface BookInfo {
  id: number;
  name: string;
  author: string;
  death_date: string;
  publisher: string;
  volume: string;
  tags: string;
  publication_date: string;
  isbn: string;
  research: string;
  print: string;
  note: string;
  verified: boolean;
  has_text: boolean;
  attachment: boolean;
  user_book: boolean;
  downloaded: boolean;
  indexed: boolean;
  kvx_size: number;
  pdf_size: number;
  page_count: number;
  data_version: number;
  hash: string;
  manuscript: boolean;
  page_match: boolean;
  press: string;
  proceeded: boolean;
  publish_at: string;
  published: boolean;
  sender_email: string;
  sender_name: string;
  sender_phone: string;
  signature: string;
}

/**
 * The page list of a book is in page order and page_number counts from 1, so page n is found at
 * index n - 1, as the search test does with its hits.
 */
export interface PageRecord {
  book_id: number;
  page_number: number;
  page_name: string;
  content: string;
  description: string;
  footnote: string;
  attachment: boolean;
}

export interface TocEntry {
  title: string;
  page_number: number;
  page_name: string;
}

export interface CardInfo {
  card_id: number;
  book_id: number;
  book_name: string;
  author: string;
  volume: string;
  page_number: number;
  scope: Scope;
  start_position: number;
  end_position: number;
  content: string;
  note: string;
  tags: string;
  hash_book: string;
}

/** A page section: content, description, footnote. */
export type Scope = 'c' | 'd' | 'f';

/**
 * The order is also the reading order inside a page: hits in the content come before those in the
 * description, and footnotes come last.
 */
export const SCOPES: readonly Scope[] = ['c', 'd', 'f'];

/**
 * Leads from a scope letter to the page field that holds its text; a hit with scope 'd', for
 * example, lies in the page's description. The Record type makes a new Scope letter a type error
 * until it gets a field here, while SCOPES would still compile without it.
 */
export const SCOPE_FIELD: Record<Scope, 'content' | 'description' | 'footnote'> = {
  c: 'content',
  d: 'description',
  f: 'footnote',
};
