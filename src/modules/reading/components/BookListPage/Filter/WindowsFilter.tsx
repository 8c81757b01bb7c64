import WebBookListFilter from './WebFilter';
import type { FilterPanelProps } from './filterBindings';

/** The library's filter panel: the all-books panel, so the library and the web list share one filter. */
export default function WindowsBookListFilter(props: FilterPanelProps) {
  return <WebBookListFilter {...props} />;
}

export { WindowsBookListFilter };
