/*
 * Draws the reader's title and tool buttons from a list that `appBarTools` computes out of the
 * book's forms and the screen size. The bar holds no state: it looks up an image and a label for
 * each entry and hands the clicked tool's code to its owner, which decides what happens.
 */
import { memo, useContext } from 'react';
import { useIntl } from 'react-intl';
import { styled } from '@mui/material/styles';
import colors from '../../../../assets/colors';
import fonts from '../../../../assets/fonts';
import { DisplaySizeContext, displaySizes } from '../../../../contexts';
import appBarIcons, { MORE_OPTION_ICON } from '../../../../icons/appBarIcons';
import bookViewPageIcons, {
  BOOK_VIEW_FIND_ICON,
  BOOK_VIEW_FONT_SIZE_ICON,
  BOOK_VIEW_INFO_ICON,
} from '../../../../icons/bookViewPageIcons';
import type { BookViewPageIconKey } from '../../../../icons/bookViewPageIcons';
import DelayedDesktopTooltip from '../../../skeleton/components/DelayedDesktopTooltip';
import { appBarTools } from './appBarTools';
import type { AppBarTool, BookForms } from './appBarTools';

export interface BookViewAppBarProps extends BookForms {
  /**
   * Receives the tool's code, which `BookView` compares with `appBarIconsIndex`. A tool without a
   * code never reaches it.
   */
  clickHandler: (code: number) => void;
}

const Bar = styled('div')({
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minWidth: 0,
  height: '100%',
});

/**
 * The title takes the free width and is cut with an ellipsis when space runs short, but keeps at
 * least 100 px.
 */
const Title = styled('h1')({
  ...fonts.appBar,
  margin: 0,
  flex: 1,
  minWidth: 100,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  fontWeight: 'normal',
  '@media (min-width: 420px) and (max-width: 719.95px)': { fontSize: 18 },
});

/**
 * Does not shrink, so a narrow bar shortens the title and leaves the buttons whole.
 */
const Tools = styled('div')({ display: 'flex', alignItems: 'center', flexShrink: 0, marginInlineStart: 16 });

const ToolButton = styled('button')({
  width: 24,
  height: 24,
  padding: 2,
  border: 'none',
  borderRadius: 4,
  background: 'none',
  cursor: 'pointer',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  '& img': { width: 20, height: 20, display: 'block' },
  '&:disabled': { opacity: 0.4, cursor: 'default' },
  '&:focus-visible': { outline: `2px solid ${colors.WHITE}` },
});

const Divider = styled('span')({
  width: 1,
  height: 24,
  backgroundColor: colors.WHITE,
  display: 'inline-block',
});

/**
 * Puts 16 px before each slot but the first. The logical margin follows the text direction, so it
 * also works right to left.
 */
const Slot = styled('span')({ display: 'inline-flex', '&:not(:first-of-type)': { marginInlineStart: 16 } });

/**
 * Four kinds have a fixed image, and the rest use the icon named by the tool itself, which lets
 * one tool change its picture. The cast asserts that such a tool has an icon, so a new kind must
 * bring one; dividers are drawn without calling this.
 */
const imageOf = (tool: AppBarTool): string =>
  tool.kind === 'moreOptions'
    ? appBarIcons[MORE_OPTION_ICON].img
    : bookViewPageIcons[
        (tool.kind === 'find'
          ? BOOK_VIEW_FIND_ICON
          : tool.kind === 'fontSize'
            ? BOOK_VIEW_FONT_SIZE_ICON
            : tool.kind === 'bookInfo'
              ? BOOK_VIEW_INFO_ICON
              : tool.icon) as BookViewPageIconKey
      ].img;

/**
 * The reader's app bar: the title "Opened books", then the tools for the selected tab's book: find, the
 * switch between text and PDF, the font size, the book information, and below 420 px the overflow menu in
 * place of all but find. Every click reports the tool's code.
 */
function BookViewAppBar({ hasPdf, hasText, isInPdfView, clickHandler }: BookViewAppBarProps) {
  const intl = useIntl();
  // Matches this one size exactly, not a range, and so selects the short list with the overflow
  // menu.
  const smallMobile = useContext(DisplaySizeContext) === displaySizes.SMALL_MOBILE.name;
  // The buttons built from this list carry their name in `aria-label`, so the images have an empty
  // `alt` and are not read out a second time.
  const tools = appBarTools({ hasPdf, hasText, isInPdfView }, smallMobile);
  return (
    <Bar>
      <Title>{intl.formatMessage({ id: 'BookViewAppBar.PageTitle' })}</Title>
      <Tools>
        {tools.map((tool) => (
          <Slot key={tool.kind}>
            {tool.kind === 'divider' ? (
              <Divider aria-hidden="true" />
            ) : (
              <DelayedDesktopTooltip titleId={tool.tooltip ?? ''} shouldFormat disabled={tool.disabled}>
                <ToolButton
                  type="button"
                  data-tool={tool.kind}
                  disabled={tool.disabled}
                  aria-label={intl.formatMessage({ id: tool.tooltip ?? 'empty.empty' })}
                  aria-haspopup={tool.kind === 'moreOptions' || tool.kind === 'fontSize' ? 'true' : undefined}
                  onClick={() => tool.code !== undefined && clickHandler(tool.code)}
                >
                  <img src={imageOf(tool)} alt="" />
                </ToolButton>
              </DelayedDesktopTooltip>
            )}
          </Slot>
        ))}
      </Tools>
    </Bar>
  );
}

/**
 * Skips renders while the props are shallowly equal, so the owner should pass a `clickHandler`
 * that keeps its identity. Language and screen size come through context and still cause a render.
 */
export default memo(BookViewAppBar);
