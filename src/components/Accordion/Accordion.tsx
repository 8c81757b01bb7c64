/*
 * Keeps two pieces of state, whether the panel is open and how high its content box is, and
 * changes both in one handler shared by mouse and keyboard. The styled parts turn them into the
 * icon's rotation and the box's height. Closed content stays mounted, so it can be measured, but
 * is inert and hidden from assistive technology.
 */
import { useId, useRef, useState } from 'react';
import type { KeyboardEvent, ReactNode } from 'react';
import { StyledAccordion, StyledContent, StyledIconCell, StyledTitleCell, StyledTitleRow } from './styles';

export interface AccordionProps {
  title: ReactNode;
  icon?: ReactNode;
  content: ReactNode;
  disabled?: boolean;
}

/**
 * A title row that opens and closes the content below it. The content's height is measured when it opens
 * and kept while it stays open.
 */
export default function Accordion({ title, icon, content, disabled = false }: AccordionProps) {
  const [open, setOpen] = useState(false);
  const [height, setHeight] = useState(0);
  const contentRef = useRef<HTMLDivElement>(null);
  const contentId = useId();

  const toggle = () => {
    // The row is a div, which the browser does not disable by itself, so both clicks and keys are
    // stopped here.
    if (disabled) return;
    const opening = !open;
    setOpen(opening);
    // `scrollHeight` gives the full height of the content even while the box is clipped to 0:
    // content of 120 px sets 120 on opening, and closing sets 0 again.
    setHeight(opening ? (contentRef.current?.scrollHeight ?? 0) : 0);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Keeps the space bar from scrolling the page.
      event.preventDefault();
      toggle();
    }
  };

  return (
    <StyledAccordion>
      <StyledTitleRow
        role="button"
        tabIndex={disabled ? -1 : 0}
        aria-expanded={open}
        aria-disabled={disabled || undefined}
        aria-controls={contentId}
        disabled={disabled}
        onClick={toggle}
        onKeyDown={onKeyDown}
      >
        <StyledTitleCell>{title}</StyledTitleCell>
        <StyledIconCell open={open}>{icon}</StyledIconCell>
      </StyledTitleRow>
      <StyledContent id={contentId} ref={contentRef} contentHeight={height} inert={!open} aria-hidden={!open}>
        {content}
      </StyledContent>
    </StyledAccordion>
  );
}
