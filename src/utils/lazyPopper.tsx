import { forwardRef, useState } from 'react';
import type { ComponentType, RefAttributes } from 'react';
import type { PopperProps } from '@mui/material/Popper';
import { lazyPart } from './onDemand/lazyPart';
import PartBoundary from './onDemand/PartBoundary';

type RefPopperProps = PopperProps & RefAttributes<HTMLDivElement>;

const Popper = lazyPart(
  () => import('@mui/material/Popper') as Promise<{ default: ComponentType<RefPopperProps> }>,
).Component;

/**
 * The floating layer of the tooltips, whose positioning engine is fetched when a tooltip first opens (a tooltip
 * opens after a delay, long enough for it to arrive). Once opened it stays with the kit's own popper, which
 * plays the closing transition and then draws nothing. An engine that cannot be fetched is told to the user;
 * the tooltip's next opening fetches it again.
 */
const LazyPopper = forwardRef<HTMLDivElement, PopperProps>(function LazyPopper(props, ref) {
  const opening = Boolean(props.open || props.keepMounted);
  const [wanted, setWanted] = useState(opening);
  const [failed, setFailed] = useState(false);
  if (failed && !opening) setFailed(false);
  if (opening && !wanted && !failed) setWanted(true);
  if (!wanted || failed) return null;
  return (
    <PartBoundary
      toldAs={Popper}
      onFailure={() => {
        setFailed(true);
        setWanted(false);
      }}
    >
      <Popper ref={ref} {...props} />
    </PartBoundary>
  );
});

export default LazyPopper;
