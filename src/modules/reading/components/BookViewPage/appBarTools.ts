/** Which tools the reader's app bar shows, by view, by what the book has and by width. */
import { appBarIconsIndex } from '../../consts';
import { BOOK_VIEW_PDF_ICON, BOOK_VIEW_TEXT_ICON } from '../../../../icons/bookViewPageIcons';
import type { MessageId } from '../../../../translations';

export interface AppBarTool {
  kind: 'find' | 'divider' | 'view' | 'fontSize' | 'bookInfo' | 'moreOptions';
  /** The action code reported on a click; none for the divider. */
  code?: number;
  /** An image of the reader's icon table, or the app bar's more-options image. */
  icon?: string;
  tooltip?: MessageId;
  disabled: boolean;
}

export interface BookForms {
  hasPdf: boolean;
  hasText: boolean;
  isInPdfView: boolean;
}

/** The view switch: active for a book with both forms, a disabled image for one form, absent for none. */
function viewSwitch({ hasPdf, hasText, isInPdfView }: BookForms): AppBarTool | undefined {
  if (!hasPdf && !hasText) return undefined;
  if (hasPdf && hasText) {
    return isInPdfView
      ? {
          kind: 'view',
          code: appBarIconsIndex.pdf,
          icon: BOOK_VIEW_TEXT_ICON,
          tooltip: 'Tooltips.OpenText',
          disabled: false,
        }
      : {
          kind: 'view',
          code: appBarIconsIndex.pdf,
          icon: BOOK_VIEW_PDF_ICON,
          tooltip: 'Tooltips.OpenPdf',
          disabled: false,
        };
  }
  return {
    kind: 'view',
    code: appBarIconsIndex.pdf,
    icon: hasPdf ? BOOK_VIEW_TEXT_ICON : BOOK_VIEW_PDF_ICON,
    tooltip: hasPdf ? 'Tooltips.OpenText' : 'Tooltips.OpenPdf',
    disabled: true,
  };
}

/**
 * The tools in order from the title outwards. From 420 px every tool but "more options"; below 420 px only
 * the first (find) and the last (more options).
 */
export function appBarTools(forms: BookForms, smallMobile: boolean): AppBarTool[] {
  const inPdf = forms.isInPdfView;
  const all: (AppBarTool | undefined)[] = [
    { kind: 'find', code: appBarIconsIndex.findInBook, tooltip: 'Tooltips.FindInBook', disabled: inPdf },
    { kind: 'divider', disabled: false },
    viewSwitch(forms),
    {
      kind: 'fontSize',
      code: appBarIconsIndex.fontSize,
      tooltip: 'Tooltips.OpenFontSizeMenu',
      disabled: inPdf,
    },
    { kind: 'bookInfo', code: appBarIconsIndex.bookInfo, tooltip: 'Tooltips.BookInfo', disabled: false },
    {
      kind: 'moreOptions',
      code: appBarIconsIndex.moreOption,
      tooltip: 'Tooltips.MoreOptions',
      disabled: false,
    },
  ];
  const tools = all.filter((t): t is AppBarTool => t !== undefined);
  return smallMobile ? [tools[0], tools[tools.length - 1]] : tools.slice(0, -1);
}

/** The overflow menu's entries: book info, font size, and for a book with both forms the view switch. */
export function moreOptionsEntries(forms: BookForms): { code: number; label: MessageId }[] {
  const entries: { code: number; label: MessageId }[] = [
    { code: appBarIconsIndex.bookInfo, label: 'BookSpecs' },
    { code: appBarIconsIndex.fontSize, label: 'MoreOptionsMenu.ChangeFontSize' },
  ];
  if (forms.hasPdf && forms.hasText) {
    entries.push({
      code: appBarIconsIndex.pdf,
      label: forms.isInPdfView
        ? 'Tooltips.ReadingBookListTableTextIcon'
        : 'Tooltips.ReadingBookListTablePdfIcon',
    });
  }
  return entries;
}
