import type { MessageCatalogue } from '../types';
import screens from './screens';
import library from './library';
import dialogs from './dialogs';

/** The English table, in the order of `messageIds`. */
const en: MessageCatalogue = Object.freeze({ ...screens, ...library, ...dialogs });

export default en;
