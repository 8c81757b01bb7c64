import type { MessageId } from '../translations';
import type { TooltipIconInfo } from './types';
import userBookIcon from './images/userBookIcon';
import attachmentIcon from './images/attachmentIcon';
import textIcon from './images/textIcon';
import verifiedIcon from './images/verifiedIcon';
import filterIcon from './images/filterIcon';

export const USER_BOOK_ICON = 'USER_BOOK_ICON';
export const ATTACHMENT_ICON = 'ATTACHMENT_ICON';
export const TEXT_ICON = 'TEXT_ICON';
export const VERIFIED_ICON = 'VERIFIED_ICON';
export const FILTER_ICON = 'FILTER_ICON';

const entry = (img: string, tooltip: MessageId): TooltipIconInfo => ({ img, tooltip });

/**
 * The images of the book rows, the download-information dialog and the filter panels: a personal book, a PDF
 * attachment, a text, a verified book and the filter caption. `tooltip` is a message id.
 */
const enhancedTableIcons = Object.freeze({
  [USER_BOOK_ICON]: entry(userBookIcon, 'ImportDialog.Title'),
  [ATTACHMENT_ICON]: entry(attachmentIcon, 'HasPdf'),
  [TEXT_ICON]: entry(textIcon, 'HasText'),
  [VERIFIED_ICON]: entry(verifiedIcon, 'IsVerified'),
  [FILTER_ICON]: entry(filterIcon, 'Filter'),
});

export type EnhancedTableIconKey = keyof typeof enhancedTableIcons;

export default enhancedTableIcons;
