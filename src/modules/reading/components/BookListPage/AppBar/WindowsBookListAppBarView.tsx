import type { ReactNode } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '../../../../../store';
import appBarIcons, { IMPORT_BOOK_ICON } from '../../../../../icons/appBarIcons';
import DelayedDesktopTooltip from '../../../../skeleton/components/DelayedDesktopTooltip';
import { history } from '../../../../../utils/routes';
import { ltrBtnStyleInjector } from '../../../../../utils/ltrStyleInjector';
import { toggleBookStoreOpen } from '../../../actions/bookList';
import { requestImportFolderCheck } from '../../../actions/library';
import { getBookStoreOpen } from '../../../selectors';
import {
  StyledAppBarButton,
  StyledAppBarRow,
  StyledButtonGroup,
  StyledPageTitle,
  StyledStoreButton,
} from './styles';

/** The page's title in the app bar. */
export function PageTitle({ titleId }: { titleId: string }) {
  return (
    <StyledPageTitle>
      <FormattedMessage id={titleId} />
    </StyledPageTitle>
  );
}

export interface AppBarBtnProps {
  icon: ReactNode;
  btnClickHandler: () => void;
  /** Message id of the tooltip, also the button's name. */
  tooltipTitle: string;
}

/** A 24 px icon button of the app bar, with its desktop tooltip. */
export function AppBarBtn({ icon, btnClickHandler, tooltipTitle }: AppBarBtnProps) {
  const intl = useIntl();
  return (
    <DelayedDesktopTooltip titleId={tooltipTitle} shouldFormat>
      <StyledAppBarButton
        aria-label={intl.formatMessage({ id: tooltipTitle })}
        onClick={() => btnClickHandler()}
      >
        {icon}
      </StyledAppBarButton>
    </DelayedDesktopTooltip>
  );
}

export interface WindowsBookListAppBarViewProps {
  /** Narrower than 720 px: no import button, and opening the store adds a history entry. */
  isMobileDevice: boolean;
}

/** The entry that a phone pushes when it opens the store, so that Back leaves the store again. */
const STORE_ENTRY_STATE = { rightBarOpen: true } as const;

/**
 * The app bar of the library and of the store: the page title and, on the library, the buttons that open
 * the store and start an import of personal books.
 */
export default function WindowsBookListAppBarView({ isMobileDevice }: WindowsBookListAppBarViewProps) {
  const intl = useIntl();
  const dispatch = useDispatch<AppDispatch>();
  const bookStoreOpen = useSelector(getBookStoreOpen);
  const storeTitle = intl.formatMessage({ id: 'WindowsBookStoreAppBar.PageTitle' });

  const openStore = () => {
    dispatch(toggleBookStoreOpen(true));
    if (isMobileDevice) history.push(history.location, STORE_ENTRY_STATE);
  };

  return (
    <StyledAppBarRow>
      <PageTitle
        titleId={bookStoreOpen ? 'WindowsBookStoreAppBar.PageTitle' : 'WindowsBookListAppBar.PageTitle'}
      />
      {!bookStoreOpen && (
        <StyledButtonGroup>
          <DelayedDesktopTooltip titleId="Tooltips.GoToDownloadPage" shouldFormat>
            {/* Named by its own text; the tooltip only describes it. */}
            <StyledStoreButton aria-label={storeTitle} onClick={openStore} style={ltrBtnStyleInjector()}>
              {storeTitle}
            </StyledStoreButton>
          </DelayedDesktopTooltip>
          {!isMobileDevice && (
            <AppBarBtn
              icon={<img src={appBarIcons[IMPORT_BOOK_ICON].img} alt="" />}
              btnClickHandler={() => void dispatch(requestImportFolderCheck())}
              tooltipTitle="Tooltips.ImportBooks"
            />
          )}
        </StyledButtonGroup>
      )}
    </StyledAppBarRow>
  );
}

export { WindowsBookListAppBarView };
