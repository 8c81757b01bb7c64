import type { Info } from '../../../types';

/**
 * The record a page gives the row past its loaded books (the show-more row), which reads none of it:
 * `downloaded` as the page's list (true in the library, false in the store), every other flag set but
 * `attachment`, sizes and ids 0, texts empty.
 */
export function placeholderBook(downloaded: boolean): Info {
  return {
    id: 0,
    name: 'defaultDownloadedBook',
    author: '',
    publisher: '',
    volume: '',
    death_date: '',
    tags: '',
    publication_date: '',
    isbn: '',
    research: '',
    print: '',
    note: '',
    verified: true,
    has_text: true,
    attachment: false,
    user_book: true,
    downloaded,
    indexed: true,
    kvx_size: 0,
    pdf_size: 0,
    page_count: 0,
    data_version: '',
    hash: '',
    manuscript: true,
    page_match: true,
    press: '',
    proceeded: true,
    publish_at: '',
    published: true,
    sender_email: '',
    sender_name: '',
    sender_phone: '',
    signature: '',
  };
}
