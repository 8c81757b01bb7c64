import type { Ref } from 'react';
import { useId } from 'react';
import { useIntl } from 'react-intl';
import KeyboardIcon from '@mui/icons-material/Keyboard';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import DialogCloseButton from '../AppsDownload/DialogCloseButton';
import {
  StyledAction,
  StyledActionText,
  StyledArrowEntry,
  StyledArrowLine,
  StyledArrowLines,
  StyledDot,
  StyledKeyCap,
  StyledKeyColumn,
  StyledKeySeparator,
  StyledShortcutList,
  StyledShortcutRow,
  StyledShortcutsBox,
  StyledShortcutsCard,
  StyledTitle,
  StyledTitleRow,
} from './keyboardShortcutsStyles';

export interface ShortcutEntry {
  /** The key as written on the cap; not translated. */
  keyText: string;
  messageId: string;
}

/** The shortcuts the dialog lists, in order; the same in every build and locale. */
export const shortcutKeys: readonly ShortcutEntry[] = [
  { keyText: 'F7', messageId: 'KeyboardShortcuts.Home' },
  { keyText: 'F8', messageId: 'KeyboardShortcuts.BooksList' },
  { keyText: 'F9', messageId: 'KeyboardShortcuts.Search' },
  { keyText: 'F10', messageId: 'KeyboardShortcuts.Notes' },
  { keyText: 'Alt + Ctrl + H', messageId: 'KeyboardShortcuts.NavigationMenu' },
  { keyText: 'Shift + F8', messageId: 'KeyboardShortcuts.OpenBook' },
  { keyText: 'Shift + Ctrl + L', messageId: 'KeyboardShortcuts.ChangeLang' },
];

/** What the up and down arrows do, beside their caps. */
export const arrowKeyMessageIds: readonly string[] = [
  'KeyboardShortcuts.MovementBetweenBooksList',
  'KeyboardShortcuts.MovementBetweenSearchResults',
  'KeyboardShortcuts.HandleAdvanceSearchMenuVisibility',
];

/** One row per shortcut: the key cap, then a dot and the action on one line. */
export function NavigationShortcutKeys() {
  const intl = useIntl();
  return (
    <>
      {shortcutKeys.map(({ keyText, messageId }) => (
        <StyledShortcutRow key={keyText}>
          <StyledKeyColumn>
            <StyledKeyCap>{keyText}</StyledKeyCap>
          </StyledKeyColumn>
          <StyledAction>
            <StyledDot />
            <StyledActionText dir="auto">{intl.formatMessage({ id: messageId })}</StyledActionText>
          </StyledAction>
        </StyledShortcutRow>
      ))}
    </>
  );
}

function ArrowKeysEntry() {
  const intl = useIntl();
  return (
    <StyledArrowEntry>
      <StyledKeyColumn>
        <StyledKeyCap>
          <ArrowUpwardIcon titleAccess="↑" />
        </StyledKeyCap>
        <StyledKeySeparator>/</StyledKeySeparator>
        <StyledKeyCap>
          <ArrowDownwardIcon titleAccess="↓" />
        </StyledKeyCap>
      </StyledKeyColumn>
      <StyledArrowLines>
        {arrowKeyMessageIds.map((id) => (
          <StyledArrowLine key={id}>
            <StyledDot />
            <StyledActionText dir="auto">{intl.formatMessage({ id })}</StyledActionText>
          </StyledArrowLine>
        ))}
      </StyledArrowLines>
    </StyledArrowEntry>
  );
}

export interface KeyboardShortcutsProps {
  callbacks: { closeBtnClickHandler: () => void };
  /** Lets the host's modal move the focus into the dialog. */
  ref?: Ref<HTMLDivElement>;
}

/** The help dialog listing the keyboard shortcuts; it only shows texts and keeps no state. */
export function KeyboardShortcuts({ callbacks, ref }: KeyboardShortcutsProps) {
  const intl = useIntl();
  const titleId = useId();
  return (
    <StyledShortcutsBox ref={ref} dir="rtl" role="dialog" aria-labelledby={titleId} tabIndex={-1}>
      <StyledShortcutsCard>
        <StyledTitleRow>
          <KeyboardIcon />
          <StyledTitle id={titleId}>{intl.formatMessage({ id: 'KeyboardShortcuts.Title' })}</StyledTitle>
        </StyledTitleRow>
        <StyledShortcutList>
          <NavigationShortcutKeys />
          <ArrowKeysEntry />
        </StyledShortcutList>
      </StyledShortcutsCard>
      <DialogCloseButton onClick={callbacks.closeBtnClickHandler} />
    </StyledShortcutsBox>
  );
}

export default KeyboardShortcuts;
