import type { MessageId } from '../../../../../translations';

/** The label of each sort field of the result books. */
export const sortFields: Readonly<Record<string, MessageId>> = {
  name: 'BookName',
  author: 'AuthorName',
  publisher: 'PublisherName',
  death_date: 'DeathDate',
};

/** The label of a sort field; none for a field the panel does not offer. */
export const sortFieldLabelOf = (field: string): MessageId | undefined =>
  Object.hasOwn(sortFields, field) ? sortFields[field] : undefined;
