// Parts drawn from code fetched on demand, their boundaries and the notice, as the user meets them.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import type { ComponentType } from 'react';
import { renderWithStore } from '../../test/renderWithStore';
import translations from '../../translations';
import FailureNotice from '../../modules/skeleton/components/PartFailure/FailureNotice';
import PartFailureMessage from '../../modules/skeleton/components/PartFailure/PartFailureMessage';
import { preloadable } from '../preloadable';
import { lazyPart } from './lazyPart';
import { dismissFailures } from './loadFailures';
import PartBoundary from './PartBoundary';

const en = translations.en;
/**
 * The notice joins two catalogue texts with a space, so the cases look for the whole sentence.
 */
const NOTICE = `${en['Response.ConnectionError']} ${en['BooksManager.PleaseTryAgain']}`;
/**
 * A function, so that each rejection carries an error of its own; its type and message are those
 * of a failed dynamic import.
 */
const failure = () => new TypeError('Failed to fetch dynamically imported module: /js/Part.js');
const Part = ({ label }: { label: string }) => <p>{label}</p>;
const module = { default: Part };

/** An importer that fails `failures` times, then brings the part. */
const failingImporter = (failures: number) => {
  let left = failures;
  // `left--` compares before it subtracts: with `failures` 1 the first call sees 1 and rejects,
  // the second sees 0 and resolves. The `vi.fn` wrapper lets the cases count the fetches.
  return vi.fn(() => (left-- > 0 ? Promise.reject(failure()) : Promise.resolve(module)));
};

afterEach(() => {
  // Told failures are kept outside the rendered tree, so a notice left by one case would show in
  // the next. `act` covers the redraw of a notice that is still mounted.
  act(() => dismissFailures());
  vi.restoreAllMocks();
});

describe('a part in its place, with its own message', () => {
  function renderInPlace(importer: () => Promise<typeof module>) {
    // A caught failure is logged to the console as well; the silent spy keeps the expected ones
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A new lazy part for each call, so no fetch result is carried over from another case.
    const { Component } = lazyPart(importer);
    return renderWithStore(
      <PartBoundary fallback={(retry, error) => <PartFailureMessage error={error} onRetry={retry} />}>
        <Component label="the part" />
      </PartBoundary>,
      { locale: 'en' },
    );
  }

  it('says that it cannot connect, fetches once for that, and draws at the retry', async () => {
    const importer = failingImporter(1);
    renderInPlace(importer);
    expect(await screen.findByRole('alert')).toHaveTextContent(en['Response.ConnectionError']);
    // One failure shown must mean one fetch: drawing on the way to the boundary may not ask the
    // importer again. Only the retry below brings the count to 2.
    expect(importer).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: en['BooksManager.PleaseTryAgain'] }));
    expect(await screen.findByText('the part')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('fails as often as it is tried, and draws once the code comes', async () => {
    const importer = failingImporter(3);
    renderInPlace(importer);
    // Each round waits for the message before it counts, since the click before it only started
    // the next fetch. The click of the third round starts the fourth fetch, the first to succeed.
    for (let tries = 1; tries <= 3; tries++) {
      await screen.findByRole('alert');
      expect(importer).toHaveBeenCalledTimes(tries);
      fireEvent.click(screen.getByRole('button', { name: en['BooksManager.PleaseTryAgain'] }));
    }
    expect(await screen.findByText('the part')).toBeInTheDocument();
  });

  it('tells a part that throws while drawn apart from one that did not arrive', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = () => {
      throw new Error('no such field');
    };
    renderWithStore(
      <PartBoundary fallback={(retry, error) => <PartFailureMessage error={error} onRetry={retry} />}>
        <Broken />
      </PartBoundary>,
      { locale: 'en' },
    );
    // `Broken` throws during the first drawing, with nothing to wait for, so the message is there
    // at once. An ordinary error must give the "part failed" text and not the connection one.
    expect(screen.getByRole('alert')).toHaveTextContent(en['Loading.PartFailed']);
  });
});

describe('a part told by the notice', () => {
  /** A control that opens the part; a failure closes it again, as the frame's dialogs do. */
  function Opener({ Component }: { Component: ComponentType<{ label: string }> }) {
    // The failure has to set this back to false through `onFailure`; otherwise the next press
    // would set true over true and nothing would be drawn again.
    const [open, setOpen] = useState(false);
    return (
      <>
        <button type="button" onClick={() => setOpen(true)}>
          open
        </button>
        {open && (
          <PartBoundary toldAs={Component} onFailure={() => setOpen(false)}>
            <Component label="the dialog" />
          </PartBoundary>
        )}
        <FailureNotice />
      </>
    );
  }

  it.each(['fa', 'ar', 'en'] as const)(
    'says "cannot connect" in %s, and the next press draws the part and ends the notice',
    async (locale) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const importer = failingImporter(1);
      // `Opener` hands this same component to the boundary as `toldAs`, which is how the drawing
      // of the part can end the notice told for it.
      const { Component } = preloadable(importer);
      renderWithStore(<Opener Component={Component} />, { locale });
      const texts = translations[locale];
      fireEvent.click(screen.getByRole('button', { name: 'open' }));
      expect(await screen.findByRole('alert')).toHaveTextContent(
        `${texts['Response.ConnectionError']} ${texts['BooksManager.PleaseTryAgain']}`,
      );
      fireEvent.click(screen.getByRole('button', { name: 'open' }));
      expect(await screen.findByText('the dialog')).toBeInTheDocument();
      // Nobody closed the notice: it went because the part it was told for has now been drawn.
      expect(screen.queryByRole('alert')).toBeNull();
      expect(importer).toHaveBeenCalledTimes(2);
    },
  );

  it('closes when the user closes it, and shows again at the next failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Two failures, one for each press: the first notice is closed by hand, the second must still
    // appear although it concerns the same part.
    const { Component } = preloadable(failingImporter(2));
    renderWithStore(<Opener Component={Component} />, { locale: 'en' });
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    await screen.findByText(NOTICE);
    fireEvent.click(screen.getByRole('button', { name: en['Tooltips.Close'] }));
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(await screen.findByText(NOTICE)).toBeInTheDocument();
  });

  it('fetches again after a failed fetch ahead of the use', async () => {
    const importer = failingImporter(1);
    const { Component, preload } = preloadable(importer);
    // The importer rejects on this call, yet the awaited `preload` must not, or the case would end
    // here. The failure must not be kept either: the press below has to fetch afresh.
    await preload();
    renderWithStore(<Opener Component={Component} />, { locale: 'en' });
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(await screen.findByText('the dialog')).toBeInTheDocument();
    // A failure ahead of the use stays untold, as the user has not asked for the part yet.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

describe('a part boundary', () => {
  it('draws its part again when its key changes', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Kept outside the component, so the test can mend the part without changing its props or the
    // boundary's key.
    let broken = true;
    const Flaky = () => {
      if (broken) throw new Error('drawing failed');
      return <p>drawn</p>;
    };
    const view = renderWithStore(
      <PartBoundary resetKey="/notes" fallback={() => <p>failed</p>}>
        <Flaky />
      </PartBoundary>,
    );
    expect(screen.getByText('failed')).toBeInTheDocument();
    broken = false;
    // The part would draw now, but with the same key the boundary keeps its error and goes on
    // showing the fallback; a mere redraw from above is no retry.
    view.rerender(
      <PartBoundary resetKey="/notes" fallback={() => <p>failed</p>}>
        <Flaky />
      </PartBoundary>,
    );
    expect(screen.getByText('failed')).toBeInTheDocument();
    // The changed key clears the error in `getDerivedStateFromProps`, before `render`, so the part
    // is drawn in this same pass and can be looked up without waiting.
    view.rerender(
      <PartBoundary resetKey="/" fallback={() => <p>failed</p>}>
        <Flaky />
      </PartBoundary>,
    );
    expect(screen.getByText('drawn')).toBeInTheDocument();
  });
});
