/*
 * Mounts a panel that uses useBackCloses and follows the browser history through its three ends:
 * Back, closing by other means, and leaving for another page. Going back finishes later than the
 * call that asks for it, so the tests wait for `popstate` before they check the outcome.
 */
import { act, render, waitFor } from '@testing-library/react';
import { history } from '../routes';
import { useBackCloses } from './useBackCloses';

function Panel({ open, close }: { open: boolean; close: () => void }) {
  useBackCloses('panel', open, close);
  return null;
}

/**
 * Call it before the step that goes back, so that the listener is there when the event comes.
 */
const popped = () =>
  new Promise<void>((done) => window.addEventListener('popstate', () => done(), { once: true }));

beforeEach(() => history.replace('/notes'));

describe('useBackCloses', () => {
  it('adds one entry while the panel is open, and Back closes the panel', async () => {
    const close = vi.fn();
    const before = window.history.length;
    const view = render(<Panel open close={close} />);
    expect(window.history.length).toBe(before + 1);
    expect(history.location.pathname).toBe('/notes');

    const back = popped();
    act(() => history.back());
    await back;
    expect(close).toHaveBeenCalledTimes(1);
    // The hook's cleanup runs here; since Back already left the entry, it must not go back a
    // second time.
    view.rerender(<Panel open={false} close={close} />);
    expect(history.location.pathname).toBe('/notes');
  });

  it('takes its entry off when the panel closes otherwise, without calling close', async () => {
    const close = vi.fn();
    const view = render(<Panel open close={close} />);
    expect(history.location.state).toEqual({ openPanel: 'panel' });
    const back = popped();
    view.rerender(<Panel open={false} close={close} />);
    await back;
    await waitFor(() => expect(history.location.state).toBeNull());
    expect(close).not.toHaveBeenCalled();
  });

  it('leaves the history alone when the page goes elsewhere while the panel is open', () => {
    const close = vi.fn();
    const view = render(<Panel open close={close} />);
    // The push replaces the panel's state as the current one, so the cleanup at unmount finds no
    // entry of its own to take off.
    act(() => history.push('/reading/booklist'));
    view.unmount();
    expect(history.location.pathname).toBe('/reading/booklist');
    expect(close).not.toHaveBeenCalled();
  });
});
