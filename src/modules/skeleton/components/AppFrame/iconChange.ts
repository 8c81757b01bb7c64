import type { SyntheticEvent } from 'react';
import { appbarElementIds } from '../../consts';

/** What the frame's icon handler needs to know and may do. */
export interface IconChangeContext {
  mobile: boolean;
  appframeAdvanceSearchOpen: boolean;
  isResultPreviewItemOpen: boolean;
  notSearchedYet: boolean;
  toggleTuneIconDisplay: (display: boolean) => void;
  toggleAdvanceSearchOpen: (open: boolean) => void;
  updateFirstAppearanceFlag: (flag: boolean) => void;
  previewListOpenHandler?: (open: boolean) => void;
  previewItemOpenHandler?: (open: boolean) => void;
}

export type IconChangeEvent = Pick<SyntheticEvent | Event, 'stopPropagation' | 'preventDefault'>;

/**
 * Reacts to an app-bar element of the search page. It acts only on mobile displays; on wider ones it
 * only stops the event and cancels its default action.
 */
export function handleIconChange(
  id: string,
  event: IconChangeEvent | undefined,
  ctx: IconChangeContext,
): void {
  if (!ctx.mobile) {
    event?.stopPropagation();
    event?.preventDefault();
    return;
  }
  switch (id) {
    case appbarElementIds.APPBAR_INPUT:
      if (!ctx.appframeAdvanceSearchOpen) ctx.toggleTuneIconDisplay(true);
      return;
    case appbarElementIds.BACK_ICON:
      if (ctx.isResultPreviewItemOpen) {
        ctx.previewItemOpenHandler?.(false);
        ctx.previewListOpenHandler?.(true);
      } else {
        ctx.previewListOpenHandler?.(false);
      }
      return;
    case appbarElementIds.CLOSE_ICON:
      if (ctx.notSearchedYet) {
        ctx.toggleTuneIconDisplay(false);
        ctx.toggleAdvanceSearchOpen(false);
        ctx.updateFirstAppearanceFlag(true);
      } else {
        ctx.toggleAdvanceSearchOpen(false);
      }
      return;
    case appbarElementIds.TUNE_ICON:
      ctx.toggleTuneIconDisplay(false);
      ctx.toggleAdvanceSearchOpen(true);
      return;
    default:
      ctx.toggleTuneIconDisplay(false);
  }
}
