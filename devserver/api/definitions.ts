/*
 * Builds the named schemas that the API document publishes and that answerProblems hands to
 * checkSchema. Small helpers make the nodes: plain values, lists, closed objects and links by
 * name. Larger objects are put together as constants first and then entered in the definitions
 * table, whose entries point at one another by name instead of nesting copies. The parameter and
 * path modules link into the same table, so a change to an entry reaches every request and answer
 * that names it.
 */
import type { Schema } from './schema';

/**
 * Gives a pointer and not the schema itself: ref('Page') is { $ref: '#/definitions/Page' }. The
 * name is a plain string, so the compiler does not notice a misspelled one; it must equal a key of
 * definitions.
 */
export const ref = (name: string): Schema => ({ $ref: `#/definitions/${name}` });
/**
 * extra is spread last, so its keys win over type and description. A description left out remains
 * as a key holding undefined, which JSON.stringify drops.
 */
export const str = (description?: string, extra: Schema = {}): Schema => ({
  type: 'string',
  description,
  ...extra,
});
/**
 * Sets no range by itself, so negative numbers fit unless extra brings a minimum.
 */
export const int = (description?: string, extra: Schema = {}): Schema => ({
  type: 'integer',
  description,
  ...extra,
});
export const bool = (description?: string): Schema => ({ type: 'boolean', description });
/**
 * The description of a list travels in extra, beside limits such as minItems: 1. Without minItems
 * an empty list fits.
 */
export const arr = (items: Schema, extra: Schema = {}): Schema => ({ type: 'array', items, ...extra });

/** An object whose listed fields are all required and nothing else is allowed. */
export const obj = (
  properties: Record<string, Schema>,
  description?: string,
  optional: string[] = [],
): Schema => {
  // Fields are required unless named in optional: properties a and b with optional ['b'] give
  // ['a']. Optional means the key may be absent; a null value needs x-nullable on the field.
  const required = Object.keys(properties).filter((key) => !optional.includes(key));
  // An empty required list is left out because Swagger 2.0 follows JSON Schema draft 4, which
  // wants at least one name in it. This happens for Page, whose fields are all optional.
  return {
    type: 'object',
    description,
    properties,
    ...(required.length ? { required } : {}),
    additionalProperties: false,
  };
};

/**
 * Starts at 0, so a task that has done nothing yet still gives a fitting answer.
 */
const count = (description: string) => int(description, { minimum: 0 });
/**
 * Has no maximum of 100 because pdf_percent may pass it; adding one here would turn such an answer
 * into a mismatch.
 */
const percent = (description: string) => int(description, { minimum: 0 });

/**
 * No optional list is passed, so a book must carry every field even when there is nothing to tell:
 * death_date may be an empty string but not absent or null. The tags are one joined string here,
 * such as "a,b", whereas NewCard takes them as an array.
 */
const bookInfo = obj(
  {
    id: int('The book key'),
    name: str('Title'),
    author: str(),
    death_date: str("The author's death date (may be empty)"),
    publisher: str(),
    volume: str('Volume number as text'),
    tags: str('The tags joined by ","'),
    publication_date: str(),
    isbn: str(),
    research: str('Editor or researcher'),
    print: str('Edition'),
    note: str(),
    verified: bool(),
    has_text: bool('The book has a text version'),
    attachment: bool('A PDF of the book exists'),
    user_book: bool('Imported by the user'),
    downloaded: bool('In the local library'),
    indexed: bool('Ready for reading and search'),
    kvx_size: int('Size of the text file in KB'),
    pdf_size: int('Size of the PDF in KB'),
    page_count: int(),
    data_version: int(),
    hash: str(),
    manuscript: bool(),
    page_match: bool('The PDF pages match the text pages'),
    press: str(),
    proceeded: bool(),
    publish_at: str(undefined, { format: 'date-time' }),
    published: bool(),
    sender_email: str(),
    sender_name: str(),
    sender_phone: str(),
    signature: str(),
  },
  'One book as the library lists it',
);

/**
 * The fields parameter picks what is sent, so a request with fields=content may get pages holding
 * content alone. The optional list repeats the property names; a new field left out of it becomes
 * required and such partial pages no longer fit.
 */
const page = obj(
  {
    book_id: int(),
    page_number: int('From 1'),
    page_name: str("The page's display label"),
    content: str('Main text; lines end in CR LF'),
    description: str('Commentary text'),
    footnote: str('Footnote text'),
    attachment: bool(),
  },
  'One page. Only the fields named in `fields` are sent; all of them when `fields` is absent.',
  ['book_id', 'page_number', 'page_name', 'content', 'description', 'footnote', 'attachment'],
);

/**
 * Three of the eleven keys are required: include_equivalents, include_similars and
 * ignore_numbers_and_symbols. The two distances may be absent or null, and null is marked with
 * x-nullable because Swagger 2.0 has no null type of its own.
 */
const criteria = obj(
  {
    include_equivalents: bool('Also match forms that contain the word (prefixes and suffixes)'),
    include_similars: bool('Fold similar letters (ی/ي/ى, ک/ك, ة/ه, hamza seats)'),
    ignore_numbers_and_symbols: bool('Step over digits, single letters and signs between the words'),
    with_first_word_prefix: bool('The first word may carry a prefix'),
    must_exist_phrase: str('A phrase that must stand near the hit'),
    must_not_exist_phrase: str('A phrase that must not stand near the hit'),
    before_phrase: bool('Look for the condition phrase before the hit'),
    after_phrase: bool('Look for the condition phrase after the hit'),
    maximum_distance: int('Letters between the hit and the condition phrase (null counts as 0)', {
      'x-nullable': true,
    }),
    proximity: int('Letters allowed between consecutive words (null: none)', { 'x-nullable': true }),
    ignore_words_order: bool('The words may stand in any order'),
  },
  'Search criteria; the keys beyond the three settings depend on the condition',
  [
    'with_first_word_prefix',
    'must_exist_phrase',
    'must_not_exist_phrase',
    'before_phrase',
    'after_phrase',
    'maximum_distance',
    'proximity',
    'ignore_words_order',
  ],
);

/**
 * Describes a follow-up request as method plus address. Both methods are listed because one
 * address serves polling and cancelling. The patterns passed in are anchored at both ends:
 * /tasks/import/3f fits the one of TaskStarted, while the same path with a host in front, or with
 * the id 3F, does not.
 */
const taskAddress = (pattern: string) =>
  obj({
    method: str(undefined, { enum: ['GET', 'DELETE'] }),
    url: str('Relative to the base address', { pattern }),
  });

/**
 * Becomes the description of TaskStarted, the answer to starting a download, update, import or
 * removal.
 */
const versionNote = 'A progress address; poll it with GET, cancel with DELETE.';

/**
 * The keys are the names given to ref and body, so renaming one means changing those calls too.
 * Hit positions include their last character: a hit of five UTF-16 units at offset 10 has end 14,
 * and its length is end - offset + 1. In ResultEntry, pos counts within the page section but
 * preview counts within its own text, so the numbers of one hit can differ between them. Folder
 * paths are enums of a single value, so no other folder fits the description.
 */
export const definitions: Record<string, Schema> = {
  Error: obj({ error: str('What was wrong with the request') }),
  Info: bookInfo,
  BookList: obj({ count: count('All matches, whatever the batch'), data: arr(ref('Info')) }),
  Page: page,
  Pages: arr(ref('Page'), { description: 'Pages in page order, page n at position n-1' }),
  TocEntry: obj({ title: str(), page_number: int(), page_name: str() }),
  TagList: arr(str(), { description: 'Tag texts' }),
  BookIds: obj({ book_ids: arr(int(), { minItems: 1 }) }),
  ImportFolder: obj({ path: str('The import folder', { enum: ['./Books/Imported'] }) }),
  FolderEntry: obj({ name: str('File name'), size: int('Size in bytes') }),
  ExportBooks: obj({
    book_ids: arr(int(), { minItems: 1 }),
    path: str('The export folder', { enum: ['./Books/Exported'] }),
  }),
  ExportedBooks: obj({ books_count: count('Books written'), path: str() }),
  TaskStarted: obj(
    { progress: taskAddress('^/tasks/(download|update|import|removal)/[0-9a-f]+$') },
    versionNote,
  ),
  TaskCancelled: obj({ status: str(undefined, { enum: ['cancelled'] }) }),
  DownloadProgress: obj({
    status: str('Any value but "completed" and "server_error" means running', {
      enum: ['downloading', 'completed', 'server_error'],
    }),
    errors_count: count('Books that failed'),
    books_count: count('Books of the task'),
    downloaded_books_count: count('Books downloaded'),
    indexed_books_count: count('Books indexed'),
    kvx_percent: percent('Progress of the text file(s)'),
    pdf_percent: percent('Progress of the PDF(s); may pass 100; 100 when there is none'),
  }),
  PublishedBook: obj({ id: int(), name: str() }),
  UpdateProgress: obj({
    status: str(undefined, { enum: ['connecting', 'updating', 'completed', 'server_error'] }),
    published_books: arr(ref('PublishedBook'), { description: 'New books received so far' }),
    published_books_count: count('The size of the list once updated'),
  }),
  ImportProgress: obj({
    status: str(undefined, { enum: ['saving', 'indexing_words', 'indexing_books', 'completed'] }),
    saved_books_count: count('Books saved'),
    errors_count: count('Files that failed'),
    books_count: count('Files in the import folder'),
  }),
  RemovalProgress: obj({
    status: str(undefined, { enum: ['removing', 'completed'] }),
    errors_count: count('Books that could not be removed'),
    removed_books_count: count('Books removed'),
    books_count: count('Books of the task'),
  }),
  Criteria: criteria,
  Query: obj({ phrase: str('The phrase as typed'), criteria: ref('Criteria') }),
  QueryList: obj({
    queries: arr(ref('Query'), { minItems: 1 }),
    search_in_contents: bool(),
    search_in_descriptions: bool(),
    search_in_footnotes: bool(),
    book_ids: arr(int(), { description: 'Books to search; empty for every downloaded, indexed book' }),
  }),
  SearchStarted: obj({
    progress: taskAddress('^/tasks/search/[0-9a-f]+$'),
    results: obj({
      method: str(undefined, { enum: ['GET'] }),
      url: str(undefined, { pattern: '^/search/[0-9a-f]+$' }),
    }),
    cancellation: taskAddress('^/tasks/search/[0-9a-f]+$'),
  }),
  SearchProgress: obj({
    finished: bool(),
    status: str(undefined, { enum: ['searching', 'completed'] }),
    hits_count: count('Hits found so far'),
    elapsed_time: str('hh:mm:ss.mmm'),
    books_count: count('Books to search'),
    searched_books_count: count('Books searched'),
    phrases_count: count('Queries of the request'),
    searched_phrases_count: count('Queries done'),
  }),
  SummaryEntry: obj({ book_id: int(), hit_count: count('Hits in the book') }),
  Summary: obj({
    total_books_count: count('Books with hits that match the filter'),
    total_hit_count: count('Hits in those books'),
    search_time: str('hh:mm:ss.mmm'),
    books: arr(ref('SummaryEntry'), { description: 'In the requested sort' }),
  }),
  ResultEntry: obj({
    scope: str('The page section: content, description, footnote', { enum: ['c', 'd', 'f'] }),
    pos: obj({
      page_number: int(),
      offset: int('UTF-16 offset of the first character in the section', { minimum: 0 }),
      end: int('UTF-16 offset of the last character (inclusive)', { minimum: 0 }),
    }),
    preview: obj({
      text: str('A passage of the section around the hit'),
      offset: int("The hit's first character in `text`", { minimum: 0 }),
      end: int("The hit's last character in `text` (inclusive)", { minimum: 0 }),
    }),
    phrase_id: int('Index of the query that found it'),
    hit_count: count('Hits in this book'),
  }),
  ResultEntries: arr(ref('ResultEntry'), { description: 'By page, then section (c, d, f), then offset' }),
  Cognates: obj({ cognates: arr(str(), { description: "Words sharing the word's derivation" }) }),
  CardInfo: obj({
    card_id: int(),
    book_id: int(),
    book_name: str(),
    author: str(),
    volume: str(),
    page_number: int(),
    scope: str(undefined, { enum: ['c', 'd', 'f'] }),
    start_position: int('Offset of the passage in its section', { minimum: 0 }),
    end_position: int("Offset of the passage's last character", { minimum: 0 }),
    content: str('The quoted passage'),
    note: str(),
    tags: str('The tags joined by ","'),
    hash_book: str(),
  }),
  CardList: obj({ count: count('All matches'), data: arr(ref('CardInfo')) }),
  NewCard: obj({
    book_id: int(),
    end_position: int(undefined, { minimum: 0 }),
    note: str(),
    page_number: int(undefined, { minimum: 1 }),
    scope: str(undefined, { enum: ['c', 'd', 'f'] }),
    start_position: int(undefined, { minimum: 0 }),
    tags: arr(str()),
  }),
  CardChange: obj({ note: str(), tags: arr(str(), { description: 'Empty texts are dropped' }) }),
  CardIds: obj({ card_ids: arr(int(), { minItems: 1 }) }),
  Deleted: obj({ deleted_count: count('Cards removed') }),
  CsvExport: obj({
    ids: arr(int(), { minItems: 1 }),
    path: str(undefined, { enum: ['./Cards/Exported/csv'] }),
  }),
  TxtExport: obj({
    ids: arr(int(), { minItems: 1 }),
    path: str(undefined, { enum: ['./Cards/Exported/txt'] }),
  }),
  CardsExported: obj({ cards_count: count('Cards written'), path: str('The file written, relative') }),
  CardImport: obj({ path: str('The import file', { enum: ['./Cards/Imported/cards.csv'] }) }),
  CardsImported: obj({ imported_cards_count: count('Cards added') }),
};
