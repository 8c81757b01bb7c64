export { default, BannerContainer } from './BannerContainer';
export type {
  BannerContainerProps,
  BannerRenderProps,
  ChipCloseHandler,
  ClearGivenFilterField,
} from './BannerContainer';
export { bookFilterChipRules, buildChips, notesFilterChipRules } from './chips';
export type { ChipId } from './chips';
