import { useEffect, useId, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import Modal from '@mui/material/Modal';
import CloseIcon from '@mui/icons-material/Close';
import { ltrBtnStyleInjector } from '../../utils/ltrStyleInjector';
import { numberConverter } from '../../utils/numeric';
import { placeTour } from './tourPlacement';
import type { Placement } from './tourPlacement';
import { tourActions, tourEvents, tourStatuses } from './tourEvents';
import type { TourAction, TourEvent, TourStep } from './tourEvents';
import {
  StyledArrow,
  StyledBalloon,
  StyledCloseButton,
  StyledSpotlight,
  StyledStepCount,
  StyledTourButton,
  StyledTourContent,
  StyledTourFooter,
  StyledTourLayer,
} from './styles';

export interface TourOverlayProps {
  steps: readonly TourStep[];
  /** The step shown; the host moves it in answer to the events. */
  stepIndex: number;
  onEvent: (event: TourEvent) => void;
}

/** The target of a step while it is on the page; null otherwise. */
function findTarget(target: TourStep['target']): Element | null {
  if (typeof target !== 'string') return target.isConnected ? target : null;
  try {
    return document.querySelector(target);
  } catch {
    return null;
  }
}

interface Shown {
  index: number;
  target: Element;
}

/**
 * A guided-tour overlay: it darkens the page, lights the current step's target and shows the step in a
 * balloon with back, next, skip and close buttons and the step count. It reports each step left, each
 * missing target and the end of the tour; the host chooses the next step. The backdrop and the Escape key do
 * nothing, and clicks never reach the page beneath.
 */
export default function TourOverlay({ steps, stepIndex, onEvent }: TourOverlayProps) {
  const intl = useIntl();
  const contentId = useId();
  const [endedByButton, setEndedByButton] = useState(false);
  const [shown, setShown] = useState<Shown | null>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);
  const balloonRef = useRef<HTMLDivElement>(null);
  const nextRef = useRef<HTMLButtonElement>(null);
  const lastAction = useRef<TourAction>(tourActions.NEXT);
  const latestOnEvent = useRef(onEvent);
  useEffect(() => {
    latestOnEvent.current = onEvent;
  });
  const ended = endedByButton || stepIndex >= steps.length;

  // On each arrival at a step (after the page has drawn): its target, or the report that it is missing; past
  // the last step, the end of the tour.
  useEffect(() => {
    if (endedByButton) return undefined;
    const frame = requestAnimationFrame(() => {
      const report = latestOnEvent.current;
      if (stepIndex >= steps.length) {
        report({
          type: tourEvents.TOUR_END,
          action: lastAction.current,
          index: steps.length - 1,
          status: tourStatuses.FINISHED,
        });
        return;
      }
      // Moving back past the first step turns the walk forward again.
      if (stepIndex < 0) lastAction.current = tourActions.NEXT;
      const target = stepIndex < 0 ? null : findTarget(steps[stepIndex].target);
      if (target) {
        target.scrollIntoView({ block: 'center', inline: 'nearest' });
        setShown({ index: stepIndex, target });
        return;
      }
      report({
        type: tourEvents.TARGET_NOT_FOUND,
        action: lastAction.current,
        index: stepIndex,
        status: tourStatuses.RUNNING,
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [endedByButton, stepIndex, steps]);

  // Places the spotlight and the balloon once the balloon is drawn, and follows the target as the window
  // scrolls or changes size and as the target or the balloon changes size (a font arriving, say).
  const current = shown && shown.index === stepIndex ? shown : null;
  useEffect(() => {
    if (!current) return undefined;
    const place = () => {
      const balloon = balloonRef.current;
      if (!balloon) return;
      setPlacement(
        placeTour(
          current.target.getBoundingClientRect(),
          { width: balloon.offsetWidth, height: balloon.offsetHeight },
          { width: window.innerWidth, height: window.innerHeight },
        ),
      );
    };
    const frame = requestAnimationFrame(place);
    window.addEventListener('resize', place);
    window.addEventListener('scroll', place, true);
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(place);
    resized?.observe(current.target);
    if (balloonRef.current) resized?.observe(balloonRef.current);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', place);
      window.removeEventListener('scroll', place, true);
      resized?.disconnect();
    };
  }, [current]);

  const placed = current && placement ? placement : null;
  useEffect(() => {
    if (placed) nextRef.current?.focus();
  }, [placed]);

  if (ended) return null;
  const last = stepIndex === steps.length - 1;
  const leave = (action: TourAction) => {
    lastAction.current = action;
    setPlacement(null);
    const finishing = action === tourActions.SKIP || (last && action !== tourActions.PREV);
    const status =
      action === tourActions.SKIP
        ? tourStatuses.SKIPPED
        : finishing
          ? tourStatuses.FINISHED
          : tourStatuses.RUNNING;
    onEvent({ type: tourEvents.STEP_AFTER, action, index: stepIndex, status });
    if (finishing) {
      setEndedByButton(true);
      onEvent({ type: tourEvents.TOUR_END, action, index: stepIndex, status });
    }
  };
  const text = (id: string) => intl.formatMessage({ id });
  const step = current ? steps[stepIndex] : null;

  return (
    <Modal open hideBackdrop>
      <StyledTourLayer tabIndex={-1} data-testid="tour-layer">
        {placed && <StyledSpotlight data-testid="tour-spotlight" style={placed.spotlight} />}
        {step && (
          <StyledBalloon
            ref={balloonRef}
            role="dialog"
            aria-modal="true"
            aria-labelledby={contentId}
            dir="rtl"
            style={
              placed
                ? { top: placed.balloon.top, left: placed.balloon.left }
                : { top: 0, left: 0, opacity: 0 }
            }
          >
            {placed && <StyledArrow side={placed.side} style={{ left: placed.arrowLeft }} />}
            <StyledCloseButton
              aria-label={text('FeatureTour.Close')}
              onClick={() => leave(tourActions.CLOSE)}
            >
              <CloseIcon />
            </StyledCloseButton>
            <StyledTourContent id={contentId}>{step.content}</StyledTourContent>
            <StyledTourFooter>
              <StyledStepCount>
                <bdi dir="ltr">{`${numberConverter(stepIndex + 1)}/${numberConverter(steps.length)}`}</bdi>
              </StyledStepCount>
              {!last && (
                <StyledTourButton style={ltrBtnStyleInjector()} onClick={() => leave(tourActions.SKIP)}>
                  {text('FeatureTour.Skip')}
                </StyledTourButton>
              )}
              {stepIndex > 0 && (
                <StyledTourButton style={ltrBtnStyleInjector()} onClick={() => leave(tourActions.PREV)}>
                  {text('FeatureTour.Back')}
                </StyledTourButton>
              )}
              <StyledTourButton
                ref={nextRef}
                style={ltrBtnStyleInjector()}
                onClick={() => leave(tourActions.NEXT)}
              >
                {text(last ? 'FeatureTour.Last' : 'FeatureTour.Next')}
              </StyledTourButton>
            </StyledTourFooter>
          </StyledBalloon>
        )}
      </StyledTourLayer>
    </Modal>
  );
}
