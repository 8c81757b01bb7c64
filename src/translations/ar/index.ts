import type { MessageCatalogue } from '../types';
import screens from './screens';
import library from './library';
import dialogs from './dialogs';
import { addedTable } from '../additions';

/** The Arabic table, in the order of `allMessageIds`. */
const ar: MessageCatalogue = Object.freeze({ ...screens, ...library, ...dialogs, ...addedTable('ar') });

export default ar;
