import { memo, useContext, useLayoutEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { useSelector } from 'react-redux';
import Slider from '@mui/material/Slider';
import { styled } from '@mui/material/styles';
import colors from '../../../../assets/colors';
import { DisplaySizeContext, mobileDisplay } from '../../../../contexts';
import type { RootState } from '../../../../store';
import { numberConverter } from '../../../../utils/numeric';
import {
  getSelectedBookCurrentPage,
  getSelectedBookLoadedSliderPercent,
  getSelectedTabLoadedPageCount,
} from '../../selectors';

export interface BookViewDummyScrollbarProps {
  pageChangeHandler: (event: Event, value: number | number[]) => void;
  pageJumpDialogOpenHandler: () => void;
}

/**
 * The page a slider value stands for: 100 is page 1, 0 the last page; the value's share of the pages is
 * rounded to the nearest whole number, halves up, and the page is never below 1.
 */
export function calcPageNumberFromSliderPercent(percent: number, pageCount: number): number {
  if (!Number.isFinite(percent) || !(pageCount > 0)) return 1;
  return Math.max(pageCount - Math.round((percent * pageCount) / 100), 1);
}

/** The label's top, from the top of the slider's column: the thumb's place less 28 px. */
export function labelTop(percent: number, height: number): number | undefined {
  if (!Number.isFinite(percent) || percent < 0) return undefined;
  return Math.round(((100 - percent) / 100) * height) - 28;
}

/**
 * The lowest top the narrow label takes in a column `height` px high: its bottom stays 4 px above the round
 * table-of-contents button (56 px high, 24 px above the window's bottom, which is 30 px below the column's).
 */
export function clampLabelTop(top: number, height: number): number {
  return height > 78 ? Math.min(top, height - 78) : top;
}

/* Written for the mirrored sheet: the column stands 7 px from the window's left edge. */
const Column = styled('div')({
  position: 'fixed',
  right: 7,
  top: 150,
  height: 'calc(100vh - 180px)',
  width: 5,
  zIndex: 2,
  '@media (max-width: 719.95px)': { top: 206, height: 'calc(100vh - 236px)' },
});

const Label = styled('button')({
  position: 'absolute',
  right: 15,
  width: 36,
  height: 24,
  padding: 0,
  border: 'none',
  borderRadius: 3,
  backgroundColor: colors.WHITE,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.25)',
  fontFamily: 'Noto',
  fontSize: 15,
  color: colors.PRIMARY_DARK,
  cursor: 'pointer',
});

const sliderStyle = {
  width: 5,
  height: '100%',
  padding: '0 !important',
  color: colors.PRIMARY,
  '& .MuiSlider-thumb': {
    width: 6,
    height: 32,
    borderRadius: 3,
    backgroundColor: colors.PRIMARY_DARK,
    boxShadow: 'none',
  },
  '& .MuiSlider-rail': { backgroundColor: colors.PRIMARY_LIGHTER, opacity: 1 },
  '& .MuiSlider-track': { border: 'none' },
} as const;

/**
 * The vertical page slider at the window's left edge: it shows where the current page lies among the loaded
 * pages (page 1 at the top) and jumps to the page under the thumb. Below 720 px a label beside the thumb
 * names the page and opens the jump dialog. Without loaded pages it stands at 0, disabled.
 */
function BookViewDummyScrollbar({
  pageChangeHandler,
  pageJumpDialogOpenHandler,
}: BookViewDummyScrollbarProps) {
  const intl = useIntl();
  const narrow = mobileDisplay(useContext(DisplaySizeContext));
  const percent = useSelector((s: RootState) => getSelectedBookLoadedSliderPercent(s));
  const current = useSelector((s: RootState) => getSelectedBookCurrentPage(s));
  const count = useSelector((s: RootState) => getSelectedTabLoadedPageCount(s));
  const column = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState(-28);

  useLayoutEffect(() => {
    const height = column.current?.getBoundingClientRect().height ?? 0;
    const next = labelTop(percent, height);
    if (next !== undefined) setTop(clampLabelTop(next, height));
  }, [percent]);

  const pageText = numberConverter(current) ?? String(current);
  return (
    <Column ref={column} data-testid="page-slider">
      <Slider
        orientation="vertical"
        min={0}
        max={100}
        step={1}
        value={count > 0 ? Math.round(percent) : 0}
        disabled={count === 0}
        onChange={pageChangeHandler}
        aria-label={intl.formatMessage({ id: 'searchResultList.Page' })}
        getAriaValueText={() => pageText}
        sx={sliderStyle}
      />
      {narrow && (
        <Label
          type="button"
          style={{ top }}
          aria-label={`${pageText}, ${intl.formatMessage({ id: 'PaginatorFabTooltips.OpenJumpDialog' })}`}
          onClick={pageJumpDialogOpenHandler}
        >
          {pageText}
        </Label>
      )}
    </Column>
  );
}

export default memo(BookViewDummyScrollbar);
