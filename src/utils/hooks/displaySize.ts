import { useEffect, useState } from 'react';
import { displaySizes, sizeClassOfWidth } from '../../contexts';
import type { DisplaySizeName } from '../../contexts';

/** The width the layout follows: the screen's, or the window's when that is smaller. */
export function measuredWidth(): number {
  const screenWidth = window.screen?.width || window.innerWidth;
  return Math.min(screenWidth, window.innerWidth);
}

/** The current display-size class name; the first drawing is for the largest class. */
export function useDisplaySize(): DisplaySizeName {
  const [size, setSize] = useState<DisplaySizeName>(displaySizes.LARGE_DESKTOP.name);
  useEffect(() => {
    const measure = () => setSize(sizeClassOfWidth(measuredWidth()));
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return size;
}
