import type { MessageCatalogue } from '../types';
import screens from './screens';
import library from './library';
import dialogs from './dialogs';
import { addedTable } from '../additions';

/** The English table, in the order of `allMessageIds`. */
const en: MessageCatalogue = Object.freeze({ ...screens, ...library, ...dialogs, ...addedTable('en') });

export default en;
