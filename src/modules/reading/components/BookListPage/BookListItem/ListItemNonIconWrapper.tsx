import type { MouseEvent } from 'react';
import { charNumMixedConverter } from '../../../../../utils/numeric';
import type { Info } from '../../../types';
import CellTooltip from './CellTooltip';
import type { CellLayout } from './styles';
import type { RowEvent } from './types';

export interface TextCellCallbacks {
  rowClickHandler: (event: RowEvent, book: Info) => void;
  /** The context-menu event's handler; without it the platform's menu is left alone. */
  longPressHandler?: () => void;
}

export interface ListItemNonIconWrapperProps {
  book: Info;
  /** Disables the cells: they answer neither clicks nor long presses. */
  downloading: boolean;
  callbacks: TextCellCallbacks;
  layout: CellLayout;
  /** The id of the name's text, which names the row's checkbox. */
  nameId?: string;
  /** Names of books not downloaded keep the name colour (the web list, which downloads nothing). */
  plainNames?: boolean;
}

/** The author followed by the year of death in parentheses (empty ones when it is not known). */
export const authorWithDeathDate = (book: Pick<Info, 'author' | 'death_date'>): string =>
  `${book.author ?? ''} (${charNumMixedConverter(book.death_date ?? '')})`;

/** The volume badge's text, or null for a volume of blanks. */
export function volumeBadgeText(volume: string | undefined): string | null {
  const trimmed = (volume ?? '').trim();
  return trimmed ? `ج ${charNumMixedConverter(trimmed)}` : null;
}

/**
 * The row's three text cells (name with its volume badge, author with the year of death, publisher), each a
 * flat button: a click is the row's click, the context-menu event (right click, long press on a touch
 * screen) is the row's long press and shows no menu. The publisher shows from 1366 px up. The cells are
 * plain elements drawn by the row's sheet (`bookRowPartRules`).
 */
export default function ListItemNonIconWrapper({
  book,
  downloading,
  callbacks,
  layout,
  nameId,
  plainNames = false,
}: ListItemNonIconWrapperProps) {
  const { longPressHandler } = callbacks;
  const cellEvents = {
    type: 'button' as const,
    disabled: downloading,
    onClick: (event: MouseEvent<HTMLElement>) => callbacks.rowClickHandler(event, book),
    onContextMenu: longPressHandler
      ? (event: MouseEvent<HTMLElement>) => {
          event.preventDefault();
          longPressHandler();
        }
      : undefined,
  };
  const badge = volumeBadgeText(book.volume);
  return (
    <div className="row-cells" data-layout={layout}>
      <button
        className="row-cell row-name"
        data-not-downloaded={(!plainNames && !book.downloaded) || undefined}
        {...cellEvents}
      >
        <CellTooltip title={book.name}>
          <span className="cell-text" id={nameId}>
            <bdi>{book.name}</bdi>
          </span>
        </CellTooltip>
        {badge && (
          <span className="row-volume">
            <bdi>{badge}</bdi>
          </span>
        )}
      </button>
      <button className="row-cell row-author" {...cellEvents}>
        <CellTooltip title={book.author}>
          <span className="cell-text">
            <bdi>{authorWithDeathDate(book)}</bdi>
          </span>
        </CellTooltip>
      </button>
      {layout === 'wide' && (
        <button className="row-cell row-publisher" {...cellEvents}>
          <CellTooltip title={book.publisher}>
            <span className="cell-text">
              <bdi>{book.publisher}</bdi>
            </span>
          </CellTooltip>
        </button>
      )}
    </div>
  );
}
