import type { KeyboardEvent } from 'react';
import { charNumMixedConverter } from '../../../../../utils/numeric';
import { StyledPageName, StyledTocItem, StyledTocTitle } from './styles';

export interface TocItemProps {
  index: number;
  title: string;
  pageName: string;
  isSelectedItem: boolean;
  onClick: (index: number) => void;
}

/**
 * Keys do not scroll the bar while a heading has the focus, and none opens the heading; Tab still moves
 * the focus on, so the keyboard is never caught in the list.
 */
const keepKeys = (event: KeyboardEvent) => {
  if (event.key !== 'Tab') event.preventDefault();
};

/** One heading: its title from the start, its page name in a box at the far end. */
export default function TocItem({ index, title, pageName, isSelectedItem, onClick }: TocItemProps) {
  return (
    <StyledTocItem
      selected={isSelectedItem}
      aria-current={isSelectedItem ? 'location' : undefined}
      tabIndex={0}
      onKeyDown={keepKeys}
      onClick={() => onClick(index)}
    >
      <StyledTocTitle>
        <bdi>{charNumMixedConverter(title)}</bdi>
      </StyledTocTitle>
      <StyledPageName>
        <bdi>{charNumMixedConverter(pageName)}</bdi>
      </StyledPageName>
    </StyledTocItem>
  );
}
