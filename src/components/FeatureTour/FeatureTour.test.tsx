/*
 * Tests the feature tour at three levels: the pure answer to a tour event, the geometry of balloon
 * and spotlight, and the rendered tour driven through its buttons. The first two need no rendering
 * and use plain values. The last renders three steps whose middle target is absent, so moving
 * between the outer steps also exercises the passing over of a missing target.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { changeLocale } from '../../utils/locale';
import translations from '../../translations';
import { renderWithStore } from '../../test/renderWithStore';
import FeatureTour from './FeatureTour';
import { reactToTourEvent, tourActions, tourEvents, tourStatuses } from './tourEvents';
import type { TourEvent } from './tourEvents';
import { placeTour } from './tourPlacement';

const en = translations.en;
const { STEP_AFTER, TARGET_NOT_FOUND, TOUR_END } = tourEvents;
const { NEXT, PREV, CLOSE, SKIP } = tourActions;
const { RUNNING, FINISHED, SKIPPED } = tourStatuses;

describe('the answer to a tour event', () => {
  // Columns are event type, action, step index, status and expected answer. An object carries the
  // next index, "end" closes the tour, and null leaves the step as it is, as when the tour-end
  // event arrives while the status is still running.
  it.each([
    [STEP_AFTER, NEXT, 2, RUNNING, { stepIndex: 3 }],
    [STEP_AFTER, CLOSE, 2, RUNNING, { stepIndex: 3 }],
    [STEP_AFTER, PREV, 2, RUNNING, { stepIndex: 1 }],
    // A step left moves the index even when the tour has just finished or been skipped.
    [STEP_AFTER, NEXT, 4, FINISHED, { stepIndex: 5 }],
    [STEP_AFTER, SKIP, 1, SKIPPED, { stepIndex: 2 }],
    // A missing target is passed over in the direction of travel.
    [TARGET_NOT_FOUND, NEXT, 1, RUNNING, { stepIndex: 2 }],
    [TARGET_NOT_FOUND, PREV, 1, RUNNING, { stepIndex: 0 }],
    [TOUR_END, NEXT, 4, FINISHED, 'end'],
    [TOUR_END, SKIP, 1, SKIPPED, 'end'],
    [TOUR_END, NEXT, 1, RUNNING, null],
  ] as const)('%s after %s at step %i, %s: %j', (type, action, index, status, answer) => {
    expect(reactToTourEvent({ type, action, index, status } as TourEvent)).toEqual(answer);
  });
});

describe('the balloon placement', () => {
  const view = { width: 1000, height: 800 };
  const balloon = { width: 320, height: 150 };

  it('stands below the target, centred on it, the spotlight 8 px around the target', () => {
    const placed = placeTour({ top: 100, left: 400, width: 200, height: 40 }, balloon, view);
    // The 8 px margin applies on every side: 100 - 8 = 92, 400 - 8 = 392, 200 + 16 = 216 and 40 +
    // 16 = 56.
    expect(placed.spotlight).toEqual({ top: 92, left: 392, width: 216, height: 56 });
    expect(placed.side).toBe('below');
    // The target's centre is at 400 + 100 = 500, so a 320 px balloon starts at 500 - 160 = 340.
    // Its top lies 10 px under the spotlight's lower edge at 148.
    expect(placed.balloon).toEqual({ top: 158, left: 340 });
  });

  it('stands above a target near the bottom, and inside the window beside one at its edge', () => {
    const placed = placeTour({ top: 700, left: 950, width: 40, height: 40 }, balloon, view);
    expect(placed.side).toBe('above');
    // The spotlight begins at 700 - 8 = 692, and the balloon must end at or above it.
    expect(placed.balloon.top + balloon.height).toBeLessThanOrEqual(692);
    // Centred on 970, the balloon would reach 1130, so it is held 16 px from the window's right
    // edge.
    expect(placed.balloon.left + balloon.width).toBe(1000 - 16);
  });
});

describe('the tour', () => {
  // jsdom lays nothing out and cannot scroll.
  beforeAll(() => {
    Element.prototype.scrollIntoView = vi.fn();
    changeLocale('en');
  });
  afterAll(() => changeLocale('ar'));

  function renderTour() {
    const onClose = vi.fn();
    // No element has the id "absent", yet that step still counts in the total of three.
    const steps = [
      { target: '#first', content: 'one' },
      { target: '#absent', content: 'missing' },
      { target: '#third', content: 'three' },
    ];
    renderWithStore(
      <>
        <button id="first" type="button">
          first
        </button>
        <button id="third" type="button">
          third
        </button>
        <FeatureTour steps={steps} featureTourCloseHandler={onClose} />
      </>,
      { locale: 'en' },
    );
    return onClose;
  }
  const balloon = () => screen.findByRole('dialog');
  // The lookup throws when no button has that name, so each press also proves that the button is
  // shown.
  const press = (id: keyof typeof en) => fireEvent.click(screen.getByRole('button', { name: en[id] }));

  it('passes over a missing target both ways and ends with its last button', async () => {
    const onClose = renderTour();
    expect(await balloon()).toHaveTextContent(/^one1\/3/);
    expect(screen.queryByRole('button', { name: en['FeatureTour.Back'] })).toBeNull();
    press('FeatureTour.Next');
    // One press goes from 1/3 to 3/3, since the absent second step is skipped but keeps its
    // number.
    expect(await balloon()).toHaveTextContent('three3/3');
    expect(screen.queryByRole('button', { name: en['FeatureTour.Skip'] })).toBeNull();
    press('FeatureTour.Back');
    expect(await balloon()).toHaveTextContent('one1/3');
    press('FeatureTour.Next');
    // Waits for the last step's own button, because the passage over the absent step may not be
    // finished right after the click.
    await screen.findByRole('button', { name: en['FeatureTour.Last'] });
    expect(onClose).not.toHaveBeenCalled();
    press('FeatureTour.Last');
    expect(onClose).toHaveBeenCalledTimes(1);
    // The close handler is a mock that unmounts nothing, so the balloon has to disappear by the
    // tour's own state.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('is not ended by Escape nor by a click beside the balloon; Skip and Close on the last step end it', async () => {
    const onClose = renderTour();
    await balloon();
    fireEvent.keyDown(await balloon(), { key: 'Escape' });
    fireEvent.click(screen.getByTestId('tour-layer'));
    // Lets one animation frame pass, so that a close scheduled by either event would show before
    // the checks that the tour is still open.
    await act(() => new Promise((done) => requestAnimationFrame(done)));
    expect(screen.getByRole('dialog')).toHaveTextContent('one');
    expect(onClose).not.toHaveBeenCalled();
    press('FeatureTour.Skip');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
