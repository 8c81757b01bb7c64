import { useState } from 'react';
import TourOverlay from './TourOverlay';
import { reactToTourEvent } from './tourEvents';
import type { TourEvent, TourStep } from './tourEvents';

export type { TourStep } from './tourEvents';

export interface FeatureTourProps {
  steps: readonly TourStep[];
  /** Called when the tour ends, finished or skipped. */
  featureTourCloseHandler: () => void;
}

/**
 * Walks the user through `steps` as soon as it is shown, one step after another with the balloon's buttons;
 * a step whose target is not on the page is passed over in the direction of travel.
 */
export default function FeatureTour({ steps, featureTourCloseHandler }: FeatureTourProps) {
  const [stepIndex, setStepIndex] = useState(0);
  const onEvent = (event: TourEvent) => {
    const reaction = reactToTourEvent(event);
    if (reaction === 'end') featureTourCloseHandler();
    else if (reaction) setStepIndex(reaction.stepIndex);
  };
  return <TourOverlay steps={steps} stepIndex={stepIndex} onEvent={onEvent} />;
}
