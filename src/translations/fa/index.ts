import type { MessageCatalogue } from '../types';
import screens from './screens';
import library from './library';
import dialogs from './dialogs';

/** The Persian table, in the order of `messageIds`. */
const fa: MessageCatalogue = Object.freeze({ ...screens, ...library, ...dialogs });

export default fa;
