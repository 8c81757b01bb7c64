export { updateNoteListFilterField, updateNoteListTagsSelection, updateSort } from './noteFilter';
export { fetchAllNoteTags } from './notes';
