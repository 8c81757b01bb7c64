import type { ChangeEvent, KeyboardEvent, MouseEvent } from 'react';
import { useId } from 'react';
import { useIntl } from 'react-intl';
import CloseIcon from '@mui/icons-material/Close';
import type { TagOption } from '../../modules/reading/types';
import {
  StyledAutoComplete,
  StyledListClose,
  StyledSuggestion,
  StyledSuggestionList,
  StyledSuggestions,
  StyledTagInput,
} from './myAutoCompleteStyles';
import { splitSuggestion } from './suggestions';

export interface MyAutoCompleteCallbacks {
  inputTextChangeHandler: (event: ChangeEvent<HTMLInputElement>) => void;
  keyPressHandler: (event: KeyboardEvent<HTMLInputElement>) => void;
  inputFocusHandler: () => void;
  inputBlurHandler: () => void;
  tagClickHandler: (value: string) => void;
  /** The list's close button. */
  listCloseHandler: () => void;
}

export interface MyAutoCompleteProps {
  filteredSuggestions: readonly TagOption[];
  inputFocused: boolean;
  tagTextInputValue: string;
  callbacks: MyAutoCompleteCallbacks;
}

/** A mouse button released in the tag input is no selection of the page's text below. */
const keepFromPage = (event: MouseEvent) => event.stopPropagation();

/** The card's tag input with the tags that begin with what is typed, the typed part in bold. */
export default function MyAutoComplete({
  filteredSuggestions,
  inputFocused,
  tagTextInputValue,
  callbacks,
}: MyAutoCompleteProps) {
  const intl = useIntl();
  const listId = useId();
  const open = inputFocused && filteredSuggestions.length > 0;
  const placeholder = intl.formatMessage({ id: 'Cards.AddingTagPlaceHolder' });
  return (
    <StyledAutoComplete>
      <StyledTagInput
        type="text"
        // The direction of what is typed; an empty input keeps the page's, and its placeholder with it.
        dir={tagTextInputValue ? 'auto' : undefined}
        role="combobox"
        aria-autocomplete="list"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-label={placeholder}
        placeholder={placeholder}
        value={tagTextInputValue}
        onChange={callbacks.inputTextChangeHandler}
        onKeyDown={callbacks.keyPressHandler}
        onFocus={callbacks.inputFocusHandler}
        onBlur={callbacks.inputBlurHandler}
        onMouseUp={keepFromPage}
      />
      {open && (
        <StyledSuggestions>
          <StyledListClose
            type="button"
            aria-label={intl.formatMessage({ id: 'Cards.Close' })}
            onClick={callbacks.listCloseHandler}
          >
            <CloseIcon />
          </StyledListClose>
          <StyledSuggestionList id={listId} role="listbox" aria-label={placeholder}>
            {filteredSuggestions.map(({ value, label }) => {
              const { before, bold, after } = splitSuggestion(label, tagTextInputValue);
              return (
                <StyledSuggestion
                  key={value}
                  role="option"
                  aria-selected={false}
                  onClick={() => callbacks.tagClickHandler(value)}
                >
                  {/* The row keeps the page's sides, so every tag starts clear of the close button. */}
                  <bdi>
                    {before}
                    <b>{bold}</b>
                    {after}
                  </bdi>
                </StyledSuggestion>
              );
            })}
          </StyledSuggestionList>
        </StyledSuggestions>
      )}
    </StyledAutoComplete>
  );
}
