// A page's area: a page whose code fails, or that throws while drawn, shows its failure in the frame.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Suspense } from 'react';
import type { JSX } from 'react';
import { Route, Routes } from 'react-router-dom';
import { renderWithStore } from '../../../../test/renderWithStore';
import translations from '../../../../translations';
import { lazyPart } from '../../../../utils/onDemand/lazyPart';
import { history } from '../../../../utils/routes';
import PageArea from './PageArea';

const en = translations.en;
const retry = () => fireEvent.click(screen.getByRole('button', { name: en['BooksManager.PleaseTryAgain'] }));

function renderPages(notes: JSX.Element, route = '/') {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // As the route switch draws the pages: each in its area, the pages suspending to one boundary above.
  return renderWithStore(
    <Suspense fallback={null}>
      <Routes>
        <Route path="/" element={<PageArea>{<p>home</p>}</PageArea>} />
        <Route path="/notes" element={<PageArea>{notes}</PageArea>} />
      </Routes>
    </Suspense>,
    { route, locale: 'en' },
  );
}

// The frame's code is at hand before a page fails, as it is in the application (it comes with the pages).
beforeAll(() => import('../AppFrame/AppFrameContainer'));
afterEach(() => vi.restoreAllMocks());

describe('a page area', () => {
  it('shows a page whose code failed on the way to it in the frame, fetched once; the retry draws it', async () => {
    let failures = 1;
    const importer = vi.fn(() =>
      failures-- > 0
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve({ default: () => <p>the notes</p> }),
    );
    const Notes = lazyPart(importer).Suspending;
    renderPages(<Notes />);
    act(() => history.push('/notes'));
    expect(await screen.findByRole('alert')).toHaveTextContent(en['Response.ConnectionError']);
    expect(await screen.findByRole('banner')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: en['Tooltips.NavigationMenuHamburger'] })).toBeInTheDocument();
    expect(importer).toHaveBeenCalledTimes(1);
    retry();
    expect(await screen.findByText('the notes')).toBeInTheDocument();
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('shows a page that throws while drawn as such; leaving it and coming back draws it again', async () => {
    let broken = true;
    const Notes = () => {
      if (broken) throw new Error('a field is missing');
      return <p>the notes</p>;
    };
    renderPages(<Notes />, '/notes');
    expect(await screen.findByRole('alert')).toHaveTextContent(en['Loading.PartFailed']);
    retry();
    expect(await screen.findByRole('alert')).toHaveTextContent(en['Loading.PartFailed']);
    act(() => history.push('/'));
    expect(screen.getByText('home')).toBeInTheDocument();
    broken = false;
    act(() => history.push('/notes'));
    expect(screen.getByText('the notes')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
