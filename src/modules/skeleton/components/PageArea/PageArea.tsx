import { Suspense, useEffect } from 'react';
import type { ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import PartBoundary from '../../../../utils/onDemand/PartBoundary';
import { lazyPart } from '../../../../utils/onDemand/lazyPart';
import PartFailureMessage from '../PartFailure/PartFailureMessage';

/** The frame around a failed page; its code usually came with an earlier page. */
const PageFrame = lazyPart(() => import('../AppFrame/AppFrameContainer'));

interface PageFailureProps {
  error: Error;
  onRetry: () => void;
}

/**
 * A page that failed: its message with a retry inside the frame, so the app bar and the drawer stay usable.
 * Until the frame's code is there, and if it cannot be fetched, the message stands alone.
 */
function PageFailure({ error, onRetry }: PageFailureProps) {
  const message = <PartFailureMessage error={error} onRetry={onRetry} />;
  return (
    <PartBoundary fallback={() => message}>
      <Suspense fallback={message}>
        <PageFrame.Suspending needsBoxShadow>{message}</PageFrame.Suspending>
      </Suspense>
    </PartBoundary>
  );
}

/**
 * The area of one page: a failure of the page (its code not arriving, an error while it is drawn) shows there,
 * in the frame, with a retry. Leaving the page and coming back, or any change of address, draws it again.
 */
export default function PageArea({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  // The frame's code comes with the pages: at hand, a failed page draws its frame at once.
  useEffect(() => void PageFrame.preload(), []);
  return (
    <PartBoundary
      resetKey={pathname}
      fallback={(retry, error) => <PageFailure error={error} onRetry={retry} />}
    >
      {children}
    </PartBoundary>
  );
}
