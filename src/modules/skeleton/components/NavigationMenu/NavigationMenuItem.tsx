/*
 * Derives a row's whole appearance from four facts: its index, whether it is selected, the count
 * of open books and a local hover flag. The open-books row with a count of 0 becomes inert, which
 * at once disables the button, drops its handlers and suppresses the hover look.
 */
import { useContext, useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { DisplaySizeContext, displaySizes } from '../../../../contexts';
import { numberConverter } from '../../../../utils/numeric';
import { OPEN_BOOKS_LINK_INDEX } from './itemsInfoList';
import type { NavDrawerItem } from './itemsInfoList';
import { CountBox, ItemButton, ItemIcon, ItemLabel } from './styles';

export interface NavigationMenuItemProps {
  item: NavDrawerItem;
  index: number;
  selected: boolean;
  /** The number of open reader tabs for the open-books item, else 0. */
  openBooksCount: number;
  onClick: () => void;
}

/** One drawer row: icon, label and, for the open-books item, the count of open books. */
export default function NavigationMenuItem({
  item,
  index,
  selected,
  openBooksCount,
  onClick,
}: NavigationMenuItemProps) {
  const [hover, setHover] = useState(false);
  const small = useContext(DisplaySizeContext) === displaySizes.SMALL_MOBILE.name;
  const isOpenBooks = index === OPEN_BOOKS_LINK_INDEX;
  // Only the open-books row can be inert; the others receive a count of 0 as a matter of course
  // and stay clickable.
  const inert = isOpenBooks && openBooksCount === 0;
  // The raw flag can remain true if the last tab closes under the pointer, because an inert row
  // has no leave handler; masking it here keeps the hover look away.
  const shownHover = hover && !inert;
  // Selection takes precedence over hover, so pointing at the current page's row does not change
  // its icon.
  const icon = selected ? item.selectedImage : shownHover ? item.hoverImage : item.srcImg;
  const look = { small, selected, hover: shownHover, inert };

  return (
    <li>
      <ItemButton
        type="button"
        {...look}
        disabled={inert}
        aria-current={selected ? 'page' : undefined}
        onClick={inert ? undefined : onClick}
        onMouseEnter={inert ? undefined : () => setHover(true)}
        onMouseLeave={inert ? undefined : () => setHover(false)}
      >
        <ItemIcon src={icon} alt="" small={small} />
        <ItemLabel {...look}>{item.text}</ItemLabel>
        {isOpenBooks && openBooksCount > 0 && (
          <CountBox dir="auto">
            {numberConverter(openBooksCount)}
            {'  '}
            <FormattedMessage id="Menu.OpenBooks" />
          </CountBox>
        )}
      </ItemButton>
    </li>
  );
}
