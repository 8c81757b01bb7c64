import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import TocLoader from '../../../../../components/Loaders/TocLoader';
import { StyledList, StyledLoaderArea, StyledNoContent } from './styles';

/** Headings drawn at first, and added each time the end of the drawn ones comes into view. */
export const TOC_BATCH = 60;

export interface TocListWrapperProps {
  loading: boolean;
  length: number;
  render: (index: number) => ReactNode;
  /** Drawn in place of the empty text when the headings could not be fetched. */
  failure?: ReactNode;
}

/**
 * The list area: the placeholder while loading, the headings, the failure (a failed request is never told
 * as a book without headings), or the empty text. The headings are drawn
 * from the first on, a batch at a time as the list is scrolled towards its end; drawn ones stay.
 */
export default function TocListWrapper({ loading, length, render, failure }: TocListWrapperProps) {
  const intl = useIntl();
  const [drawn, setDrawn] = useState(TOC_BATCH);
  const end = useRef<HTMLLIElement>(null);
  // Without a way to learn when the end comes into view, every heading is drawn at once.
  const shown = typeof IntersectionObserver === 'undefined' ? length : Math.min(drawn, length);

  useEffect(() => {
    const sentinel = end.current;
    if (!sentinel || shown >= length) return undefined;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setDrawn((n) => n + TOC_BATCH);
    });
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [shown, length]);

  if (loading) {
    return (
      <StyledLoaderArea>
        <TocLoader />
      </StyledLoaderArea>
    );
  }
  if (length === 0 && failure) return failure;
  if (length === 0) {
    return <StyledNoContent>{intl.formatMessage({ id: 'BookViewRightBar.NoContent' })}</StyledNoContent>;
  }
  return (
    <StyledList>
      {Array.from({ length: shown }, (_, i) => render(i))}
      {shown < length && <li ref={end} aria-hidden style={{ height: 1 }} />}
    </StyledList>
  );
}
