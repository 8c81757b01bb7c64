import { memo, useContext } from 'react';
import { useIntl } from 'react-intl';
import { useSelector } from 'react-redux';
import { styled } from '@mui/material/styles';
import ArrowLeftIcon from '@mui/icons-material/ArrowLeft';
import ArrowRightIcon from '@mui/icons-material/ArrowRight';
import colors from '../../../../assets/colors';
import { appLocales } from '../../../../consts';
import { LocaleContext } from '../../../../contexts';
import type { RootState } from '../../../../store';
import { charNumMixedConverter } from '../../../../utils/numeric';
import DelayedDesktopTooltip from '../../../skeleton/components/DelayedDesktopTooltip';
import { getSelectedBookCurrentPage, getSelectedTabLoadedPageCount } from '../../selectors';
import { PRIMARY_READABLE } from './readerColors';

export interface PaginatorFabProps {
  /** The table of contents is not shown: the pill stands in the middle of the window. */
  fabOpen: boolean;
  pageChanged: boolean;
  callbacks: {
    prevPageBtnClickHandler: () => void;
    pageJumpDialogClickOpenHandler: () => void;
    nextPageBtnClickHandler: () => void;
  };
}

const EASE = '0.25s cubic-bezier(0.4, 0, 0.2, 1)';
const HALF_WHITE = 'rgba(255, 255, 255, 0.5)';

/*
 * Written for the mirrored sheet (the style engine exchanges left and right): the pill's left edge lies at
 * the middle of the window less half its width, or 180 px further left beside an open table of contents.
 */
const Pill = styled('nav', { shouldForwardProp: (p) => p !== 'centred' })<{ centred: boolean }>(
  ({ centred }) => ({
    position: 'fixed',
    bottom: 24,
    right: centred ? 'calc(50% - 101px)' : 'calc(50% - 281px)',
    zIndex: 3,
    display: 'flex',
    alignItems: 'center',
    minWidth: 202,
    height: 42,
    borderRadius: 30,
    // Half transparent until the pointer is over it: its ground and shadow only, so that its digits and
    // arrows keep their contrast over the page.
    backgroundColor: HALF_WHITE,
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.1)',
    transition: `right ${EASE}, background-color ${EASE}, box-shadow ${EASE}`,
    '&:hover, &:focus-within': { backgroundColor: colors.WHITE, boxShadow: '0 4px 12px rgba(0, 0, 0, 0.3)' },
    '@media (min-width: 720px) and (max-width: 959.95px)': {
      backgroundColor: colors.WHITE,
      boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
    },
    '@media (max-width: 719.95px)': { display: 'none' },
  }),
);

const Turn = styled('button')({
  width: 42,
  height: 42,
  padding: 0,
  border: 'none',
  background: 'none',
  color: colors.GRAY_DARK,
  cursor: 'pointer',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  '&:disabled': { color: colors.DISABLED, cursor: 'default' },
  '&.previous': { borderRadius: '0 30px 30px 0' },
  '&.next': { borderRadius: '30px 0 0 30px' },
  '&:hover:not(:disabled)': { backgroundColor: colors.HOVER },
});

const Rule = styled('span')({ width: 1, height: 27, backgroundColor: colors.LIST_ITEM_BORDER });

const Indicator = styled('button')({
  width: 116,
  height: 42,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  fontFamily: 'Noto',
  fontSize: 15,
  color: colors.GRAY_DARKER,
  whiteSpace: 'nowrap',
  '& .current': { color: PRIMARY_READABLE },
});

/**
 * The floating page pill of wide screens: previous page, the current page over the number of pages (which
 * opens the jump dialog), next page. The turns are disabled during a page turn's fade.
 */
function PaginatorFab({ fabOpen, pageChanged, callbacks }: PaginatorFabProps) {
  const intl = useIntl();
  const locale = useContext(LocaleContext);
  const current = useSelector((s: RootState) => getSelectedBookCurrentPage(s));
  const count = useSelector((s: RootState) => getSelectedTabLoadedPageCount(s));
  const previous = intl.formatMessage({ id: 'Tooltips.TablePaginationPreviousPageIcon' });
  const next = intl.formatMessage({ id: 'Tooltips.TablePaginationNextPageIcon' });
  const shown = `${charNumMixedConverter(current)} / ${charNumMixedConverter(count)}`;
  return (
    <Pill centred={fabOpen} aria-label={intl.formatMessage({ id: 'PaginatorFabTooltips.OpenJumpDialog' })}>
      <DelayedDesktopTooltip
        titleId="Tooltips.TablePaginationPreviousPageIcon"
        shouldFormat
        disabled={pageChanged}
      >
        <Turn
          type="button"
          className="previous"
          aria-label={previous}
          disabled={pageChanged}
          onClick={callbacks.prevPageBtnClickHandler}
        >
          <ArrowRightIcon />
        </Turn>
      </DelayedDesktopTooltip>
      <Rule aria-hidden="true" />
      <DelayedDesktopTooltip titleId="PaginatorFabTooltips.OpenJumpDialog" shouldFormat describeChild>
        <Indicator
          type="button"
          data-testid="page-indicator"
          aria-label={`${shown}, ${intl.formatMessage({ id: 'PaginatorFabTooltips.OpenJumpDialog' })}`}
          onClick={callbacks.pageJumpDialogClickOpenHandler}
        >
          {/* Current page first, then the count, in the reading order of the language. */}
          <bdi dir={locale === appLocales.ENGLISH ? 'ltr' : 'rtl'}>
            <span className="current">{charNumMixedConverter(current)}</span> / {charNumMixedConverter(count)}
          </bdi>
        </Indicator>
      </DelayedDesktopTooltip>
      <Rule aria-hidden="true" />
      <DelayedDesktopTooltip
        titleId="Tooltips.TablePaginationNextPageIcon"
        shouldFormat
        disabled={pageChanged}
      >
        <Turn
          type="button"
          className="next"
          aria-label={next}
          disabled={pageChanged}
          onClick={callbacks.nextPageBtnClickHandler}
        >
          <ArrowLeftIcon />
        </Turn>
      </DelayedDesktopTooltip>
    </Pill>
  );
}

export default memo(PaginatorFab);
