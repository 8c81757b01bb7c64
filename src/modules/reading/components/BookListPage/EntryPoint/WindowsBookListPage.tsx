import { useContext } from 'react';
import { useSelector } from 'react-redux';
import { styled } from '@mui/material/styles';
import { DisplaySizeContext, displaySizeAbove, displaySizes } from '../../../../../contexts';
import { getBookStoreOpen } from '../../../selectors';
import WidowsBookStore from '../BookStore/WidowsBookStore';
import WindowsLibrary from '../Library/WindowsLibrary';
import Messages from '../Messages/Messages';

/** The whole window, never scrolling itself. */
const StyledBookListPage = styled('div')({
  display: 'flex',
  width: '100vw',
  height: '100vh',
  overflow: 'hidden',
});

/**
 * The block of the library or of the store, at the top of the frame and as large as it. It keeps the
 * stacking of its own layers to itself, so the message bars drawn after it stand above the whole page.
 */
const StyledPageBlock = styled('div')({
  position: 'absolute',
  top: 0,
  width: 'inherit',
  height: 'inherit',
  isolation: 'isolate',
});

/**
 * The book list page of the book-management builds: the library, or the book store while it is open (one
 * of them mounted at a time, so each page's mount rules run at every switch), and the messages block,
 * which stays mounted across the switch so a task started on one page keeps reporting on the other.
 */
export default function WindowsBookListPage() {
  const bookStoreOpen = useSelector(getBookStoreOpen);
  const tabletAndAbove = displaySizeAbove(useContext(DisplaySizeContext), displaySizes.TABLET);
  return (
    <StyledBookListPage data-page="booklist">
      {bookStoreOpen ? (
        <StyledPageBlock data-testid="bookStore">
          <WidowsBookStore />
        </StyledPageBlock>
      ) : (
        <StyledPageBlock data-testid="windowsBookList">
          <WindowsLibrary />
        </StyledPageBlock>
      )}
      <Messages tabletAndAbove={tabletAndAbove} />
    </StyledBookListPage>
  );
}
