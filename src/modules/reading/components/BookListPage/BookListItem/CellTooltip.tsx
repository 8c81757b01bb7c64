import { cloneElement, useContext, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { MouseEvent, ReactElement, Ref } from 'react';
import { DisplaySizeContext, displaySizeBelow, displaySizes } from '../../../../../contexts';
import DelayedDesktopTooltip from '../../../../skeleton/components/DelayedDesktopTooltip';

interface CellTextProps {
  'aria-label'?: string;
  onMouseOver?: (event: MouseEvent<HTMLElement>) => void;
  onMouseLeave?: (event: MouseEvent<HTMLElement>) => void;
  ref?: Ref<HTMLElement>;
}

/**
 * The plain-text tooltip of a row's text, made when the pointer first comes over the text: a long list
 * mounts many rows that are never pointed at, and a flung scroll mounts a screenful each frame. Until then
 * the text stands alone, named as the tooltip names it. The pointer that makes the tooltip is handed on to
 * it, so that it opens after its usual rest, as if it had been there all along. The text must be an
 * element that takes no focus: it is drawn again when the tooltip is made, while the pointer comes over it.
 */
export default function CellTooltip({
  title,
  children,
}: {
  title: string;
  children: ReactElement<CellTextProps>;
}) {
  const displaySize = useContext(DisplaySizeContext);
  // Not made yet; made by a pointer still over the text; made by a pointer that left before it was drawn.
  const [pointer, setPointer] = useState<'none' | 'over' | 'left'>('none');
  const text = useRef<HTMLElement>(null);

  useLayoutEffect(() => {
    const node = text.current;
    if (pointer !== 'over' || !node) return;
    // Over the text from its own cell, so that no box around it takes the pointer for a newcomer.
    node.dispatchEvent(new MouseEvent('mouseover', { bubbles: true, relatedTarget: node.parentElement }));
  }, [pointer]);

  if (displaySizeBelow(displaySize, displaySizes.TABLET)) return children;
  if (pointer !== 'none') {
    return (
      <DelayedDesktopTooltip titleId={title}>{cloneElement(children, { ref: text })}</DelayedDesktopTooltip>
    );
  }
  return cloneElement(children, {
    'aria-label': title,
    // Drawn at once, before the button goes down: a press that began on the text would lose its click if
    // the text were drawn again under it.
    onMouseOver: () => flushSync(() => setPointer('over')),
    onMouseLeave: () => setPointer((now) => (now === 'over' ? 'left' : now)),
  });
}
