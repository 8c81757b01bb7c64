import type { FailureKind } from '../../../../utils/http';
/**
 * What the reader screen hands each of its pieces. The screen reads the store and owns the callbacks; the
 * pieces draw what they are given and report what the user does.
 */
import type { ChangeEvent, KeyboardEvent, ReactNode, RefObject } from 'react';
import type { Info, Page, PageCardEntry, Scope, TOCEntry } from '../../types';

/** The find bar (`BookViewFind`): the selected tab's find in book. */
export interface BookViewFindProps {
  isvisible: boolean;
  inputValue: string;
  /** Position of the current hit, from 0. */
  currentSelectedWordIdx: number;
  /** Hits of the last finished find; -1 before any. */
  findTotalResult: number;
  loading: boolean;
  /** Hits were counted but the hit list delivered at the start of the find held none. */
  searchAgainFlag: boolean;
  /** The last find failed (its start, or fetching its hits); cleared by the next find or a reset. */
  failed: boolean;
  /** The hits of the last find have been fetched: only then does the counter show. */
  resultsOpen: boolean;
  callbacks: {
    changeHandler: (event: ChangeEvent<HTMLInputElement>) => void;
    closeHandler: () => void;
    keyPressHandler: (event: KeyboardEvent<HTMLInputElement>) => void;
    nextResultHandler: () => void;
    prevResultHandler: () => void;
  };
}

/** The container that slides the find bar over the app bar. */
export interface FindBarCustomizedDivProps {
  isvisible: 'true' | 'false';
  children: ReactNode;
}

/** The event of the volume select: its target value is the chosen position in `otherVolumes`. */
export interface VolumeChoiceEvent {
  target: { value: unknown };
}

/** The book information panel (`BookInfo`), drawn by the screen inside its left drawer while open. */
export interface BookInfoProps {
  info: Partial<Info>;
  otherBooks: Info[];
  otherVolumes: Info[];
  onClose: () => void;
  jumpToOtherBooksHandler: (position: number) => void;
  jumpToOtherVolumeHandler: (event: VolumeChoiceEvent) => void;
  /** How the last request for each list failed (null or absent: none did), and asking for them again. */
  otherBooksFailure?: FailureKind | null;
  otherVolumesFailure?: FailureKind | null;
  onRetryLists?: () => void;
}

/** The table of contents (`BookViewRightBar`), drawn inside the side-bar container (column or modal). */
export interface BookViewRightBarProps {
  tocItems: TOCEntry[];
  tocLoading: boolean;
  /** How the request for the headings failed; null (or absent) while none failed. */
  tocFailure?: FailureKind | null;
  currentPage: number;
  onItemClick: (pageNumber: number) => void;
  /** Asks for the headings again after a failure. */
  onRetry?: () => void;
}

/**
 * Where the drawn page lies, for the card markers: the scrolling paper, and the block of the content
 * section. Each line block of a section is an element with `data-line-start` (the offset of its first
 * character in the section's text); its characters, line break included, stand in it in order.
 * `layoutKey` changes whenever the text may have moved (another page, another font size).
 */
export interface PageGeometry {
  paper: RefObject<HTMLDivElement | null>;
  content: RefObject<HTMLDivElement | null>;
  layoutKey: string;
}

/** The card tools over the page (`ReadingBookCards`), mounted by the page view in the desktop build only. */
export interface ReadingBookCardsProps {
  page: Page;
  /**
   * The last selection on the page: its text, the section it lies in (null when it lies in none), the
   * offsets of its first and last character in that section's text, and that text's length.
   */
  selectedText: string;
  selectedScope: Scope | null;
  startIndexOfSelectedText: number;
  endIndexOfSelectedText: number;
  pageTextLength: number;
  cardPopupOpen: boolean;
  optionsMenuPopupOpen: boolean;
  openCardPageNumber: number;
  userCurrentPagesCards: PageCardEntry[];
  isRightBarOpen: boolean;
  geometry: PageGeometry;
  /** Closes the options menu and opens the card pop-up. */
  takeNoteClickHandler: () => void;
  /** Closes the options menu. */
  optionsMenuCloseHandler: () => void;
  /** How the request for the page's cards failed (null or absent: none did), and asking for them again. */
  pageCardsFailure?: FailureKind | null;
  onRetryPageCards?: () => void;
}
