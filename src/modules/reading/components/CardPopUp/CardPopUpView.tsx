import { useEffect, useId, useRef, useState } from 'react';
import type { ChangeEvent, KeyboardEvent, MouseEvent } from 'react';
import { useIntl } from 'react-intl';
import LinearProgress from '@mui/material/LinearProgress';
import MyAutoComplete from '../../../../components/MyAutoComplete';
import { filterSuggestions } from '../../../../components/MyAutoComplete/suggestions';
import ShowMessage from '../../../../components/ShowMessage';
import DelayedDesktopTooltip from '../../../skeleton/components/DelayedDesktopTooltip';
import { ERROR_MASSAGE_TIMEOUT } from '../../consts';
import type { FailureKind } from '../../../../utils/http';
import type { CardInfo, TagOption } from '../../types';
import RequestFailure from '../RequestFailure';
import {
  POPUP_WIDTH,
  StyledAddButton,
  StyledBalloonSlot,
  StyledButtonGroup,
  StyledButtons,
  StyledChip,
  StyledDeleteQuestion,
  StyledFailure,
  StyledInputLine,
  StyledNote,
  StyledPopUp,
  StyledTagRow,
  StyledTextButton,
} from './styles';

export interface CardPopUpCallbacks {
  addTagsBtnHandler: (tag: string) => void;
  removeTagBtnHandler: (index: number) => void;
  noteTextChangeHandler: (text: string) => void;
  addCardBtnHandler: () => void;
  deleteCardBtnHandler: () => void;
  closeBtnHandler: () => void;
}

export interface CardPopUpViewProps {
  tags: string;
  isInEditMode: boolean;
  userCurrentCard: CardInfo;
  allCardsTags: readonly TagOption[];
  lastUsedTag: string;
  /** Message ids of what went wrong with the last save, change or removal; empty when nothing did. */
  failureIds: readonly string[];
  /** A save, change or removal of this pop-up is on its way. */
  busy: boolean;
  /** Distance of the box from the top of the page paper, px. */
  top: number;
  /**
   * The saved card opened from its marker while it is on its way (`failure` null) or could not be fetched;
   * null or absent once the card is there, and for a new card.
   */
  opening?: { failure: FailureKind | null } | null;
  /** Asks for the card again after its fetch failed. */
  onRetryOpening?: () => void;
  /** How the request for the tags to suggest failed; null or absent while none failed. */
  tagsFailure?: FailureKind | null;
  onRetryTags?: () => void;
  callbacks: CardPopUpCallbacks;
}

/** Mouse buttons released in the card tools are never taken for a selection of the page's text. */
const keepFromPage = (event: MouseEvent) => event.stopPropagation();

/** A text button of the pop-up with its tooltip (the same message as its text). */
function PopUpButton({
  id,
  onClick,
  tone,
  disabled = false,
}: {
  id: string;
  onClick: () => void;
  tone?: 'main';
  disabled?: boolean;
}) {
  const intl = useIntl();
  return (
    <DelayedDesktopTooltip titleId={id} shouldFormat disabled={disabled}>
      <StyledTextButton type="button" tone={tone} disabled={disabled} onClick={onClick}>
        {intl.formatMessage({ id })}
      </StyledTextButton>
    </DelayedDesktopTooltip>
  );
}

const tagParts = (tags: string): string[] => (tags === '' ? [] : tags.split(','));

/**
 * The form of one card: its tags with suggestions, its note, and the buttons. Delete asks in the pop-up
 * first, and the card is removed only once that is confirmed.
 */
export default function CardPopUpView({
  tags,
  isInEditMode,
  userCurrentCard,
  allCardsTags,
  lastUsedTag,
  failureIds,
  busy,
  top,
  opening = null,
  onRetryOpening,
  tagsFailure = null,
  onRetryTags,
  callbacks,
}: CardPopUpViewProps) {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });
  const [tagTextInputValue, setTagTextInputValue] = useState(lastUsedTag);
  const [filteredSuggestions, setFilteredSuggestions] = useState<TagOption[]>(() =>
    filterSuggestions(allCardsTags, lastUsedTag),
  );
  const [inputFocused, setInputFocused] = useState(true);
  const [isShowErrorVisible, setIsShowErrorVisible] = useState(false);
  // Delete asks first: nothing is removed until the question is answered.
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  const questionId = useId();
  const balloonTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(balloonTimer.current), []);

  const setInput = (value: string) => {
    setTagTextInputValue(value);
    setFilteredSuggestions(filterSuggestions(allCardsTags, value));
  };
  const addTag = (tag: string) => {
    callbacks.addTagsBtnHandler(tag);
    setInput('');
  };

  const autoCompleteCallbacks = {
    inputTextChangeHandler: (event: ChangeEvent<HTMLInputElement>) => setInput(event.target.value),
    keyPressHandler: (event: KeyboardEvent<HTMLInputElement>) => {
      if (event.key !== 'Enter' || event.nativeEvent.isComposing || tagTextInputValue === '') return;
      event.preventDefault();
      addTag(tagTextInputValue);
    },
    inputFocusHandler: () => setInputFocused(true),
    inputBlurHandler: () => undefined,
    tagClickHandler: (value: string) => {
      addTag(value);
      setInputFocused(false);
    },
    listCloseHandler: () => setInputFocused(false),
  };

  const confirm = () => {
    if (tags === '') {
      setIsShowErrorVisible(true);
      clearTimeout(balloonTimer.current);
      balloonTimer.current = setTimeout(() => setIsShowErrorVisible(false), ERROR_MASSAGE_TIMEOUT);
      return;
    }
    setInput('');
    callbacks.addCardBtnHandler();
  };

  return (
    <StyledPopUp
      role="dialog"
      aria-label={text('Cards.Card')}
      style={{ top }}
      onMouseUp={keepFromPage}
      data-testid="card-popup"
      data-card-id={userCurrentCard.card_id}
    >
      {opening ? (
        // The card opened from its marker is on its way, or could not be fetched: no form in its place.
        <>
          {opening.failure && onRetryOpening ? (
            <RequestFailure
              messageId="Cards.OpenCardFailed"
              failure={opening.failure}
              onRetry={onRetryOpening}
            />
          ) : (
            <LinearProgress data-testid="card-opening" aria-label={text('Cards.Card')} sx={{ my: 2 }} />
          )}
          <StyledButtons>
            <span />
            <PopUpButton id="Cards.Close" onClick={callbacks.closeBtnHandler} />
          </StyledButtons>
        </>
      ) : (
        <>
          <StyledBalloonSlot>
            <ShowMessage
              title="Cards.AddTagsBeforeAddToDB"
              width={POPUP_WIDTH}
              top={0}
              isvisible={isShowErrorVisible}
            />
          </StyledBalloonSlot>
          <StyledTagRow>
            <StyledInputLine>
              <MyAutoComplete
                filteredSuggestions={filteredSuggestions}
                inputFocused={inputFocused}
                tagTextInputValue={tagTextInputValue}
                callbacks={autoCompleteCallbacks}
              />
              <StyledAddButton
                type="button"
                aria-label={text('Cards.AddingTag')}
                onClick={() => addTag(tagTextInputValue)}
              >
                +
              </StyledAddButton>
            </StyledInputLine>
            {tagParts(tags).map((tag, i) => (
              <StyledChip
                key={`${i}:${tag}`}
                size="small"
                dir="auto"
                label={tag}
                onDelete={() => callbacks.removeTagBtnHandler(i)}
              />
            ))}
          </StyledTagRow>
          {tagsFailure && onRetryTags && (
            // The tags can still be typed; only the suggestions are missing.
            <RequestFailure messageId="Cards.TagsFailed" failure={tagsFailure} onRetry={onRetryTags} />
          )}
          <StyledNote
            dir="auto"
            aria-label={text('Cards.AddingText')}
            placeholder={text('Cards.AddingTextPlaceHolder')}
            value={userCurrentCard.note}
            onChange={(event) => callbacks.noteTextChangeHandler(event.target.value)}
          />
          {failureIds.length > 0 && (
            <StyledFailure role="alert">
              <bdi>{failureIds.map((id) => text(id)).join(' ')}</bdi>
            </StyledFailure>
          )}
          {confirmingDelete && isInEditMode ? (
            <StyledDeleteQuestion role="group" aria-labelledby={questionId}>
              <p id={questionId}>
                <bdi>{text('Cards.DeleteQuestion')}</bdi>
              </p>
              <StyledButtons>
                <StyledButtonGroup>
                  <PopUpButton
                    id="Cards.DeleteButton"
                    tone="main"
                    disabled={busy}
                    onClick={() => {
                      setConfirmingDelete(false);
                      callbacks.deleteCardBtnHandler();
                    }}
                  />
                  <PopUpButton id="Cards.ImportDialogCancelBtn" onClick={() => setConfirmingDelete(false)} />
                </StyledButtonGroup>
              </StyledButtons>
            </StyledDeleteQuestion>
          ) : (
            <StyledButtons>
              <StyledButtonGroup>
                <PopUpButton id="Cards.Confirm" tone="main" disabled={busy} onClick={confirm} />
                {isInEditMode && (
                  <PopUpButton id="Cards.Delete" disabled={busy} onClick={() => setConfirmingDelete(true)} />
                )}
              </StyledButtonGroup>
              <PopUpButton id="Cards.Close" onClick={callbacks.closeBtnHandler} />
            </StyledButtons>
          )}
        </>
      )}
    </StyledPopUp>
  );
}
