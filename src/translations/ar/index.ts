import type { MessageCatalogue } from '../types';
import screens from './screens';
import library from './library';
import dialogs from './dialogs';

/** The Arabic table, in the order of `messageIds`. */
const ar: MessageCatalogue = Object.freeze({ ...screens, ...library, ...dialogs });

export default ar;
