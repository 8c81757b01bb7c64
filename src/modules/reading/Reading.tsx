import { createContext } from 'react';
import { Route, Routes } from 'react-router-dom';
import { history } from '../../utils/routes';
import WrappedWithErrorBoundaryBookView from './components/BookViewPage/WrappedWithErrorBoundaryBookView';
import WebOrWindowsBookListPage from './components/BookListPage/EntryPoint/WebOrWindowsBookListPage';

/** The router's history object, for every component of the reading pages. */
export const HistoryContext = createContext(history);

/**
 * The reading pages, mounted for every address under "/reading": the reader at "bookview" and the book list
 * at "booklist" below the matched prefix, in a right-to-left block.
 */
export default function Reading() {
  return (
    <HistoryContext.Provider value={history}>
      <div dir="rtl" data-testid="reading">
        <Routes>
          <Route path="bookview" element={<WrappedWithErrorBoundaryBookView />} />
          <Route path="booklist" element={<WebOrWindowsBookListPage />} />
          <Route path="*" element={null} />
        </Routes>
      </div>
    </HistoryContext.Provider>
  );
}
