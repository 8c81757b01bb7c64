import type { AppLocale } from '../consts';
import type { MessageId } from './messageIds';

/** One interface language's table: every message id to the text shown for it. */
export type MessageCatalogue = Readonly<Record<MessageId, string>>;

/** A slice of a table, kept in its own file; the slices of one language add up to a whole table. */
export type CataloguePart = Partial<Record<MessageId, string>>;

/** The three tables, keyed by interface language. */
export type Translations = Readonly<Record<AppLocale, MessageCatalogue>>;
