export { updateNoteListFilterField, updateNoteListTagsSelection, updateSort } from './noteFilter';
