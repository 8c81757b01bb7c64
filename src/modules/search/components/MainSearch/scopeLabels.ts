import type { MessageId } from '../../../../translations';

/** The label of a hit's page section, by its scope letter. */
const scopeLabels: Readonly<Record<string, MessageId>> = {
  c: 'searchResultList.Context',
  d: 'searchResultList.Description',
  f: 'searchResultList.FootNote',
};

/** The section label of `scope`; none for a letter that names no section. */
export const scopeLabelOf = (scope: string): MessageId | undefined =>
  Object.hasOwn(scopeLabels, scope) ? scopeLabels[scope] : undefined;
