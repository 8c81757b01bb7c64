/*
 * Checks the previous versions panel by rendering it in English and reading it through its roles
 * and texts, as a user would find them. The tests that draw it go through one helper, which
 * renders the panel for a given display width and hands back the close callback's spy. Expected
 * addresses and names are built from the panel's own exported constants, so a changed archive list
 * needs no change here. The address builder is also called directly with an awkward name.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '../../../../../test/renderWithStore';
import translations from '../../../../../translations';
import { buildSettings } from '../../../../../buildSettings';
import {
  LAST_UPDATE_ARCHIVE,
  PERSONAL_DATA_FOLDERS,
  PREVIOUS_UPDATE_ARCHIVES,
  PrevVersions,
  updateArchiveUrl,
} from '.';

const en = translations.en;
/**
 * Trailing slashes are dropped just as updateArchiveUrl drops them, so the expected addresses hold
 * whether or not the configured base ends with one.
 */
const downloadBase = buildSettings.downloadServerBaseUrl.replace(/\/+$/, '');

function renderPanel(largeDisplay: boolean) {
  const closeBtnClickHandler = vi.fn();
  renderWithStore(<PrevVersions largeDisplay={largeDisplay} callbacks={{ closeBtnClickHandler }} />, {
    locale: 'en',
  });
  return closeBtnClickHandler;
}

describe('PrevVersions', () => {
  it('below 1150 px closes from its own button, passing false', () => {
    const close = renderPanel(false);
    fireEvent.click(screen.getByRole('button', { name: en['Tooltips.Close'] }));
    expect(close).toHaveBeenCalledWith(false);
  });

  it('from 1150 px has no close button', () => {
    renderPanel(true);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('links the last update and the archive, in order, on the download server, in the same window', () => {
    renderPanel(true);
    const links = screen.getAllByRole('link');
    // getAllByRole returns the links in document order, so this comparison fixes their order too:
    // the last update first, then the earlier ones as their array lists them.
    expect(links.map((a) => a.getAttribute('href'))).toEqual(
      [LAST_UPDATE_ARCHIVE, ...PREVIOUS_UPDATE_ARCHIVES].map(
        (name) => `${downloadBase}/download/windows/${name}`,
      ),
    );
    expect(links[0]).toHaveTextContent(en['prevVersions.UpdateButton']);
    expect(links.slice(1).map((a) => a.textContent)).toEqual([...PREVIOUS_UPDATE_ARCHIVES]);
    for (const a of links) expect(a).not.toHaveAttribute('target');
  });

  it('gives the steps of the update and the folders to keep, untranslated', () => {
    renderPanel(true);
    for (const id of [
      'prevVersions.UpdateTitle',
      'prevVersions.ApplyUpdateFirst',
      'prevVersions.ApplyUpdateFifth',
      'prevVersions.ApplyUpdateBeforeStart',
      'prevVersions.ApplyUpdateBeforeSecond',
      'prevVersions.PreviousUpdatesArchive',
    ] as const) {
      expect(screen.getByText(en[id])).toBeInTheDocument();
    }
    // Each folder has an element of its own, which getByText needs: by default it matches an
    // element's whole text, and it throws if none or several match.
    for (const folder of PERSONAL_DATA_FOLDERS) expect(screen.getByText(folder)).toBeInTheDocument();
  });

  it('encodes an archive name as one path segment', () => {
    // The slashes inside the name become %2F, so "../" cannot climb out of the download folder,
    // and the base's own trailing slash does not end up doubled.
    expect(updateArchiveUrl('a b/../c?.zip', 'https://dl.example/')).toBe(
      'https://dl.example/download/windows/a%20b%2F..%2Fc%3F.zip',
    );
  });
});
