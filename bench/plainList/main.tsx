// The bar of the long-list benchmark: the same books in the same virtual list, each row drawn with plain
// elements (a check box, three text cells, three flag pictures) and no tooltips, control kit or style engine.
// It reads the books of one list from the stand-in named in its address (`?api=<base>&downloaded=true`).
// Not part of the application.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { List } from 'react-window';
import type { RowComponentProps } from 'react-window';

interface Book {
  name: string;
  volume: string;
  author: string;
  death_date: string;
  publisher: string;
  attachment: boolean;
  has_text: boolean;
  verified: boolean;
}

const PICTURE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16"><circle cx="8" cy="8" r="7"/></svg>',
  );

function PlainRow({ index, style, ariaAttributes, books }: RowComponentProps<{ books: Book[] }>) {
  const book = books[index];
  const volume = book.volume.trim();
  return (
    <div style={style} {...ariaAttributes}>
      <div className="plain-row">
        <input type="checkbox" aria-label={book.name} />
        <button type="button">
          <span>{book.name}</span>
          {volume && <span>{`ج ${volume}`}</span>}
        </button>
        <button type="button">{`${book.author} (${book.death_date})`}</button>
        <button type="button">{book.publisher}</button>
        {[book.attachment, book.has_text, book.verified].map((set, at) => (
          <img key={at} src={PICTURE} alt="" className={set ? undefined : 'faded'} />
        ))}
      </div>
    </div>
  );
}

function PlainList() {
  const [books, setBooks] = useState<Book[]>([]);
  useEffect(() => {
    const query = new URLSearchParams(window.location.search);
    const api = query.get('api') ?? '';
    const downloaded = query.get('downloaded') ?? 'true';
    const list = (limit: number, offset = 0) =>
      fetch(`${api}/books/?downloaded=${downloaded}&offset=${offset}&limit=${limit}&sort=name,asc`).then(
        (answer) => answer.json() as Promise<{ count: number; data: Book[] }>,
      );
    void list(1)
      .then(({ count }) => list(count))
      .then(({ data }) => setBooks(data));
  }, []);
  if (books.length === 0) return null;
  return (
    <List
      rowComponent={PlainRow}
      rowCount={books.length}
      rowHeight={56}
      rowProps={{ books }}
      style={{ height: '100%' }}
    />
  );
}

createRoot(document.getElementById('app')!).render(<PlainList />);
