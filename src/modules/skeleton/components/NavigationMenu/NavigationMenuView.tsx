/*
 * Lays out the drawer purely from props and the display size, keeping no state. The position in
 * `items` ties everything together: it decides which row is selected, which handler a click runs,
 * which row gets the open-tab count and which is followed by the indexing line. The order of the
 * list and of the handlers therefore has to stay the same.
 */
import { useContext } from 'react';
import type { ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import { DisplaySizeContext, displaySizeAbove, displaySizes } from '../../../../contexts';
import { charNumMixedConverter } from '../../../../utils/numeric';
import NavigationMenuItem from './NavigationMenuItem';
import { OPEN_BOOKS_LINK_INDEX } from './itemsInfoList';
import type { NavDrawerItem } from './itemsInfoList';
import {
  Footer,
  FooterButton,
  IndexingLine,
  ItemsBlock,
  Logo,
  MenuRoot,
  MottoBand,
  MottoImages,
  MottoLine,
  Portrait,
  TextLogo,
} from './styles';

/**
 * Position of the book list in `items`; reordering the items without changing this would put the
 * indexing line under another row.
 */
const BOOKS_LIST_INDEX = 1;

export interface NavigationMenuCallbacks {
  handleHomePageClicked: () => void;
  handleBooksListPageClicked: () => void;
  handleSearchPageClicked: () => void;
  handleOpenBooksPageClicked: () => void;
  handleNotesPageClicked: () => void;
  aboutUsOpenHandler: (open?: boolean) => void;
  contactUsOpenHandler: (open?: boolean) => void;
}

export interface NavigationMenuViewProps {
  /**
   * Only the length is used, as the number shown on the open-books row, so the element type is
   * left open.
   */
  tabs: readonly unknown[];
  items: readonly NavDrawerItem[];
  /**
   * Null matches no index, so no row is marked until a selection is stored.
   */
  selectedIdx: number | null;
  downloadedNotIndexedBooksCount: number;
  logoSrc: string;
  portraitSrc: string;
  textLogoSrc: string;
  callbacks: NavigationMenuCallbacks;
}

/** The drawer's content: the motto band, the logo, one row per page, the indexing line and the footer. */
export default function NavigationMenuView(props: NavigationMenuViewProps) {
  const { items, selectedIdx, downloadedNotIndexedBooksCount, callbacks } = props;
  const displaySize = useContext(DisplaySizeContext);
  // The smallest display drops both motto lines and passes `small` on to the band and its images.
  const small = displaySize === displaySizes.SMALL_MOBILE.name;
  // Looked up by row position, so index 2 runs the search handler. The list may be longer than
  // `items`: without the notes row, the fifth entry is simply never reached. The optional call in
  // `onClick` makes a row without a handler do nothing.
  const clickHandlers = [
    callbacks.handleHomePageClicked,
    callbacks.handleBooksListPageClicked,
    callbacks.handleSearchPageClicked,
    callbacks.handleOpenBooksPageClicked,
    callbacks.handleNotesPageClicked,
  ];

  return (
    <MenuRoot>
      <MottoBand small={small}>
        {!small && <MottoLine />}
        <MottoImages small={small}>
          <Portrait src={props.portraitSrc} alt="" />
          <TextLogo src={props.textLogoSrc} alt="" />
        </MottoImages>
        {!small && <MottoLine />}
      </MottoBand>
      <Logo src={props.logoSrc} alt="" />
      <nav>
        <ItemsBlock>
          {items.map((item, index) => (
            <ItemWithIndexing
              key={item.route}
              indexingCount={index === BOOKS_LIST_INDEX ? downloadedNotIndexedBooksCount : 0}
            >
              <NavigationMenuItem
                item={item}
                index={index}
                selected={selectedIdx === index}
                openBooksCount={index === OPEN_BOOKS_LINK_INDEX ? props.tabs.length : 0}
                onClick={() => clickHandlers[index]?.()}
              />
            </ItemWithIndexing>
          ))}
        </ItemsBlock>
      </nav>
      <Footer compact={!displaySizeAbove(displaySize, displaySizes.TABLET)}>
        <FooterButton onClick={() => callbacks.aboutUsOpenHandler(true)}>
          <FormattedMessage id="welcome.AboutButton" />
        </FooterButton>
        <FooterButton onClick={() => callbacks.contactUsOpenHandler(true)}>
          <FormattedMessage id="welcome.ContactUs" />
        </FooterButton>
      </Footer>
    </MenuRoot>
  );
}

/** An item row, followed (after the book-list item) by the count of volumes waiting to be indexed. */
function ItemWithIndexing({ children, indexingCount }: { children: ReactNode; indexingCount: number }) {
  // A fragment keeps the line a direct sibling of its row inside the items block, with no wrapper
  // around the two. The explicit comparison with 0 matters: `indexingCount && ...` would make
  // React print a bare "0" after every row whose count is zero.
  return (
    <>
      {children}
      {indexingCount !== 0 && (
        <IndexingLine data-testid="indexing-line">
          {/* The count and its words read in the words' own direction: "5 volumes to be indexed..." in English. */}
          <bdi>
            {charNumMixedConverter(String(indexingCount))} <FormattedMessage id="NavDrawer.Indexing" />
          </bdi>
        </IndexingLine>
      )}
    </>
  );
}
