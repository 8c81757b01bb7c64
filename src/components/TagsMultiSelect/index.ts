export { default, TagsMultiSelect } from './MultiLine';
export type { TagsMultiSelectProps } from './MultiLine';
