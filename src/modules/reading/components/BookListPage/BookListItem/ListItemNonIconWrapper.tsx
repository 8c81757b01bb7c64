import type { MouseEvent, ReactNode } from 'react';
import DelayedDesktopTooltip from '../../../../skeleton/components/DelayedDesktopTooltip';
import { charNumMixedConverter } from '../../../../../utils/numeric';
import type { Info } from '../../../types';
import { StyledCell, StyledTextCells, StyledVolumeBadge } from './styles';
import type { CellKind, CellLayout } from './styles';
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
  /** The row's width that the other cells take beside the text cells, in px. */
  sideRoom: number;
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
 * screen) is the row's long press and shows no menu. The publisher shows from 1366 px up.
 */
export default function ListItemNonIconWrapper({
  book,
  downloading,
  callbacks,
  layout,
  sideRoom,
  nameId,
  plainNames = false,
}: ListItemNonIconWrapperProps) {
  const { longPressHandler } = callbacks;
  const cellEvents = {
    disabled: downloading,
    onClick: (event: MouseEvent<HTMLElement>) => callbacks.rowClickHandler(event, book),
    onContextMenu: longPressHandler
      ? (event: MouseEvent<HTMLElement>) => {
          event.preventDefault();
          longPressHandler();
        }
      : undefined,
  };
  const cell = (kind: CellKind, tooltip: string, text: ReactNode, extra?: ReactNode, id?: string) => (
    <StyledCell
      type="button"
      layout={layout}
      cell={kind}
      downloaded={plainNames || book.downloaded}
      {...cellEvents}
    >
      <DelayedDesktopTooltip titleId={tooltip}>
        <span className="cell-text" id={id}>
          {text}
        </span>
      </DelayedDesktopTooltip>
      {extra}
    </StyledCell>
  );
  const badge = volumeBadgeText(book.volume);
  return (
    <StyledTextCells sideRoom={sideRoom} layout={layout}>
      {cell(
        0,
        book.name,
        <bdi>{book.name}</bdi>,
        badge && (
          <StyledVolumeBadge stacked={layout === 'stacked'}>
            <bdi>{badge}</bdi>
          </StyledVolumeBadge>
        ),
        nameId,
      )}
      {cell(1, book.author, <bdi>{authorWithDeathDate(book)}</bdi>)}
      {layout === 'wide' && cell(2, book.publisher, <bdi>{book.publisher}</bdi>)}
    </StyledTextCells>
  );
}
