import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { styled } from '@mui/material/styles';

export interface DelayedGrowComponentProps {
  /** Delay of the grow and duration of the width change, in ms. */
  transitionTime: number;
  growCondition: boolean;
  /** Style lengths, such as "0px" and "75px". */
  minWidth: string;
  maxWidth: string;
  children?: ReactNode;
}

const GrowBox = styled('div', { shouldForwardProp: (prop) => prop !== 'width' && prop !== 'time' })<{
  width: string;
  time: number;
}>(({ width, time }) => ({
  display: 'inline-block',
  float: 'left',
  flexShrink: 0,
  height: 56,
  overflow: 'hidden',
  width,
  transition: `width ${time}ms cubic-bezier(0.4, 0, 0.2, 1)`,
}));

/**
 * A box that widens `transitionTime` ms after its condition turns on and narrows at once when it turns off.
 * A grow still pending when the condition turns off, or when the box goes away, is dropped.
 */
export default function DelayedGrowComponent({
  transitionTime,
  growCondition,
  minWidth,
  maxWidth,
  children,
}: DelayedGrowComponentProps) {
  const [timerDone, setTimerDone] = useState(false);
  useEffect(() => {
    if (!growCondition) return undefined;
    const timer = setTimeout(() => setTimerDone(true), transitionTime);
    return () => {
      clearTimeout(timer);
      setTimerDone(false);
    };
  }, [growCondition, transitionTime]);
  const grow = growCondition && timerDone;
  return (
    <GrowBox width={grow ? maxWidth : minWidth} time={transitionTime} data-grown={grow}>
      {children}
    </GrowBox>
  );
}
