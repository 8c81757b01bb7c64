import type { Translations } from './types';
import fa from './fa';
import ar from './ar';
import en from './en';

export { allMessageIds, messageIds, unshownMessageIds } from './messageIds';
export type { CatalogueMessageId, MessageId } from './messageIds';
export type { MessageCatalogue, Translations } from './types';

/** The message catalogues of the three interface languages; read-only for the life of the page. */
const translations: Translations = Object.freeze({ fa, ar, en });

export default translations;
