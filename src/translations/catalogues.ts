import type { AppLocale } from '../consts';
import type { MessageCatalogue } from './types';

/** The tables loaded so far; a page draws with the table of its language, loaded before it is drawn. */
export type LoadedCatalogues = Partial<Record<AppLocale, MessageCatalogue>>;

/** Each language's table in a file of its own, fetched the first time that language is shown. */
const loaders: Record<AppLocale, () => Promise<MessageCatalogue>> = {
  fa: () => import('./fa').then((m) => m.default),
  ar: () => import('./ar').then((m) => m.default),
  en: () => import('./en').then((m) => m.default),
};

const loaded: LoadedCatalogues = {};
const pending: Partial<Record<AppLocale, Promise<MessageCatalogue>>> = {};

/** The tables loaded so far (the same record, growing as languages are shown). */
export const loadedCatalogues: Readonly<LoadedCatalogues> = loaded;

/** Loads the table of `locale` once; later calls settle with the same table. */
export function loadCatalogue(locale: AppLocale): Promise<MessageCatalogue> {
  const known = loaded[locale];
  if (known) return Promise.resolve(known);
  pending[locale] ??= loaders[locale]().then(
    (table) => (loaded[locale] = table),
    (error: unknown) => {
      delete pending[locale];
      throw error;
    },
  );
  return pending[locale];
}
