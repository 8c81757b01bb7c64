import type { DisplaySizeName } from '../../contexts';

export interface SearchResultsSlotProps {
  displaySize: DisplaySizeName;
  bannerCondition: string;
  isResultPreviewListOpen: boolean;
  isResultPreviewItemOpen: boolean;
  previewListOpenHandler: (open: boolean) => void;
  previewItemOpenHandler: (open: boolean) => void;
}

/** Where the results of the search stand on the page. */
export default function SearchResultsSlot(_props: SearchResultsSlotProps) {
  return <div data-testid="search-results" />;
}
