import type { MessageCatalogue } from '../types';
import screens from './screens';
import library from './library';
import dialogs from './dialogs';
import { addedTable } from '../additions';

/** The Persian table, in the order of `allMessageIds`. */
const fa: MessageCatalogue = Object.freeze({ ...screens, ...library, ...dialogs, ...addedTable('fa') });

export default fa;
