/*
 * Draws a two-field form inside the shared card frame and sends what was typed to the book list.
 * The text lives in local state until the form is submitted; then the action's code is imported
 * and the resulting action is dispatched to the store. The second button skips the lookup and goes
 * straight to the book list page. The display size affects only the picture here, while the frame
 * also receives it.
 */
import { useId, useState } from 'react';
import type { FormEvent } from 'react';
import { useIntl } from 'react-intl';
import { useDispatch } from 'react-redux';
import { buildSettings } from '../../../../buildSettings';
import { platforms } from '../../../../consts';
import { displaySizeAbove, displaySizes } from '../../../../contexts';
import type { AppDispatch } from '../../../../store';
import { ltrBtnStyleInjector } from '../../../../utils/ltrStyleInjector';
import { navigateTo, routes } from '../../../../utils/routes';
import { welcomePageCardNames } from '../../../search/consts';
import WelcomePageCard from '../WelcomePageCardView/WelcomePageCard';
import HeaderPicture from '../WelcomePageCardView/HeaderPicture';
import { useWhileShown } from './useWhileShown';
import {
  StyledBooksListButton,
  StyledButtonRow,
  StyledFieldInput,
  StyledFieldLabel,
  StyledFieldRow,
  StyledFindBookForm,
  StyledFindButton,
} from './findBookCardStyles';

/** Looks a book up by its name and author in the book list. */
export default function FindBookCard({ displaySize }: { displaySize: string }) {
  const intl = useIntl();
  const dispatch = useDispatch<AppDispatch>();
  // Both fields are controlled inputs that start empty, and their text is passed on exactly as
  // typed, without trimming.
  const [bookName, setBookName] = useState('');
  const [author, setAuthor] = useState('');
  // Links each label to its input through `htmlFor` and `id`. The two `useId` calls are hooks, so
  // they must stay unconditional and in the same order.
  const ids = { name: useId(), author: useId() };
  const whileShown = useWhileShown();
  const text = (id: string) => intl.formatMessage({ id });

  // Runs for the find button and also for Enter in either field, since both submit the form. Empty
  // fields are not stopped here, so the action has to accept two empty strings.
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the state
    // and the pending import.
    event.preventDefault();
    const web = buildSettings.platform === platforms.web;
    // The book list's routines come with its code, fetched on the first use.
    whileShown(import('../../actions/bookCards'), ({ findBookInBookList }) =>
      dispatch(findBookInBookList(bookName, author, web)),
    );
  };
  // Chooses between the large picture on its shelf and the 45 by 51 px one without a shelf.
  const wide = displaySizeAbove(displaySize, displaySizes.TABLET);
  // One entry makes one labelled row, in this order. `labelId` is also the React key, so it must
  // be unique. A further entry would need its own state, and `submit` would have to pass that
  // value on, because it reads `bookName` and `author` directly and not this array.
  const fields = [
    {
      id: ids.name,
      labelId: 'BookName',
      placeholderId: 'HomePage.BookName',
      value: bookName,
      set: setBookName,
    },
    {
      id: ids.author,
      labelId: 'AuthorName',
      placeholderId: 'HomePage.Author',
      value: author,
      set: setAuthor,
    },
  ];

  // `hasScroll` is fixed at false because the form has a constant number of rows, so the frame
  // draws no shadow.
  return (
    <WelcomePageCard
      cardName={welcomePageCardNames.FIND_BOOK_CARD}
      displaySize={displaySize}
      hasScroll={false}
      cardCaptionId="WelcomePage.SearchInBooksListCardTitle"
      imagePart={
        wide ? (
          <HeaderPicture
            image="SEARCH_IN_BOOKS"
            size={{ width: 311, height: 124 }}
            shelf={{ image: 'BOOKS_SHELF', size: { width: 340, height: 21 } }}
          />
        ) : (
          <HeaderPicture image="SMALL_MOBILE_SEARCH_IN_BOOKS" size={{ width: 45, height: 51 }} />
        )
      }
      mainContent={() => (
        <StyledFindBookForm onSubmit={submit} noValidate>
          {fields.map((field) => (
            <StyledFieldRow key={field.labelId}>
              <StyledFieldLabel htmlFor={field.id}>{text(field.labelId)}</StyledFieldLabel>
              <StyledFieldInput
                id={field.id}
                type="text"
                dir="auto"
                autoComplete="off"
                enterKeyHint="search"
                placeholder={text(field.placeholderId)}
                value={field.value}
                onChange={(event) => field.set(event.target.value)}
              />
            </StyledFieldRow>
          ))}
          <StyledButtonRow>
            <StyledBooksListButton
              style={ltrBtnStyleInjector()}
              onClick={() => navigateTo(routes.BOOKS_LIST)}
            >
              {text('BookListAppBar.PageTitle')}
            </StyledBooksListButton>
            <StyledFindButton type="submit" variant="contained" style={ltrBtnStyleInjector()}>
              {text('WelcomePage.SearchInBooksListCardFindBtn')}
            </StyledFindButton>
          </StyledButtonRow>
        </StyledFindBookForm>
      )}
    />
  );
}
