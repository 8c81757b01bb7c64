/*
 * Checks the icon tables against the image files on disk. The asset modules export addresses of
 * the form /img/<hash>.<type>; the tests compare those with the files in static/img, then check
 * that the tables point only at known addresses and have the expected keys. The last group covers
 * the navigation drawer's routes, images and labels.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { render, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import translations from '../translations';
import welcomePageIcons from './welcomePageIcons';
import navDrawerIcons, { nonClickableIcons } from './navDrawerIcons';
import bookViewPageIcons from './bookViewPageIcons';
import appBarIcons from './appBarIcons';
import enhancedTableIcons from './enhancedTableIcons';
import appsDownloadIcons from './appsDownloadIcons';
import type { IconInfo } from './types';

const imgDir = path.resolve(__dirname, '..', '..', 'static', 'img');
/**
 * Loaded eagerly with only the default export, so this maps each module's path to its address
 * string, ready when the test cases are listed.
 */
const assetModules = import.meta.glob<string>('./images/*.ts', { eager: true, import: 'default' });
const addresses = Object.values(assetModules);

/**
 * The drawer's own items are left out because they carry three images each and no img field; they
 * have their own tests below.
 */
const imageTables: Record<string, Readonly<Record<string, IconInfo>>> = {
  welcomePageIcons,
  nonClickableIcons,
  bookViewPageIcons,
  appBarIcons,
  enhancedTableIcons,
  appsDownloadIcons,
};

describe('image assets', () => {
  it.each(Object.entries(assetModules))('%s names its file by the content hash', (_module, address) => {
    // Captures the 32 hexadecimal digits, which is the length of an MD5 digest, for comparison
    // with the digest of the file's bytes. Editing an image therefore requires renaming its file
    // and updating its module.
    const match = /^\/img\/([0-9a-f]{32})\.(svg|png)$/.exec(address);
    expect(match).not.toBeNull();
    const bytes = readFileSync(path.join(imgDir, address.slice('/img/'.length)));
    expect(createHash('md5').update(bytes).digest('hex')).toBe(match?.[1]);
  });

  it('serves every hashed image file through one asset module, and only the emblem as a raster', () => {
    const files = readdirSync(imgDir).filter((file) => /^[0-9a-f]{32}\.(svg|png)$/.test(file));
    // Both sides are sorted because the directory order and the module order are unrelated. A
    // hashed file that no module names fails here, and so does an address without a file.
    expect(files.map((file) => `/img/${file}`).sort()).toEqual([...new Set(addresses)].sort());
    expect(addresses.filter((address) => address.endsWith('.png'))).toEqual([
      nonClickableIcons.QUENLO_ICON.img,
    ]);
  });
});

describe('vector images', () => {
  // Read while the tests are being collected, since it.each needs the list up front. It takes in
  // every .svg file in the folder, also those without a hashed name.
  const svgFiles = readdirSync(imgDir).filter((file) => file.endsWith('.svg'));

  it.each(svgFiles)('%s is a well-formed picture with a size and a view box', (file) => {
    const doc = new DOMParser().parseFromString(
      readFileSync(path.join(imgDir, file), 'utf8'),
      'image/svg+xml',
    );
    const root = doc.documentElement;
    // DOMParser doesn't throw on malformed XML but returns a document containing a parsererror
    // element, so that element has to be looked for.
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(root.localName).toBe('svg');
    expect(root.namespaceURI).toBe('http://www.w3.org/2000/svg');
    // Expects four numbers separated by single spaces, the last one unsigned: "0 0 24 24" passes,
    // "0,0,24,24" doesn't.
    expect(root.getAttribute('viewBox')).toMatch(/^(-?\d+(\.\d+)? ){3}\d+(\.\d+)?$/);
    expect(root.querySelector('script, foreignObject')).toBeNull();
  });

  it("draws the app downloads dialog's pictures at 32 px and its link icons at 24 px, each of its own", () => {
    // Returns width and height as strings, such as ['32', '32'], or undefined when the svg tag
    // doesn't have height directly after width.
    const size = (address: string) => {
      const svg = readFileSync(path.join(imgDir, address.slice('/img/'.length)), 'utf8');
      return /<svg[^>]* width="(\d+)" height="(\d+)"/.exec(svg)?.slice(1);
    };
    const images = Object.values(appsDownloadIcons).map(({ img }) => img);
    expect(new Set(images).size).toBe(9);
    // Relies on the table's order: the first four entries are the 32-pixel pictures and the
    // remaining five the link icons, so a new entry must go into its own group.
    expect(images.slice(0, 4).map(size)).toEqual(Array(4).fill(['32', '32']));
    expect(images.slice(4).map(size)).toEqual(Array(5).fill(['24', '24']));
  });
});

describe('icon tables', () => {
  it.each(Object.entries(imageTables))('every entry of %s points at an image asset', (_table, icons) => {
    for (const { img } of Object.values(icons)) expect(addresses).toContain(img);
  });

  it('keys the tables as the pages name them', () => {
    // Object.keys keeps insertion order and toEqual compares by position, so reordering a table
    // fails as well as renaming a key.
    expect(Object.keys(welcomePageIcons)).toEqual([
      'FLM_LOGO',
      'FLM_TEXT_LOGO',
      'OPEN_BOOKS',
      'SEARCH_WITHIN_BOOKS',
      'SMALL_MOBILE_SEARCH_WITHIN_BOOKS',
      'SEARCH_IN_BOOKS',
      'SMALL_MOBILE_SEARCH_IN_BOOKS',
      'ADD_BOOKS_TO_VERDANY',
      'SMALL_MOBILE_ADD_BOOKS_TO_VERDANY',
      'BOOKS_SHELF',
      'BOOKS_SHELF_LARGE',
      'CONTACT_US',
    ]);
    expect(Object.keys(nonClickableIcons)).toHaveLength(6);
    expect(Object.keys(bookViewPageIcons)).toHaveLength(5);
    expect(Object.keys(appBarIcons)).toEqual([
      'MORE_OPTION_ICON',
      'IMPORT_BOOK_ICON',
      'EXPORT_BOOK_ICON',
      'DOWNLOAD_ICON',
    ]);
    expect(Object.keys(appsDownloadIcons)).toEqual([
      'WINDOWS_MENU',
      'ANDROID_MENU',
      'IOS',
      'PREVIOUS_VERSIONS',
      'WINDOWS_INSTALLER',
      'PORTABLE_VERSION',
      'INSTALLATION_GUIDE',
      'ANDROID_INSTALLER',
      'APP_STORE',
    ]);
  });

  it('labels the filter picture with a message of the catalogue', () => {
    // The id is wrapped in an array because a plain string such as 'ImportDialog.Title' would be
    // read as a nested path, while the catalogue uses it as one flat key.
    for (const { tooltip } of Object.values(enhancedTableIcons))
      expect(translations.en).toHaveProperty([tooltip]);
  });
});

describe('navigation drawer items', () => {
  it('lists the pages in the drawer order with their routes and three distinct images each', () => {
    expect(Object.entries(navDrawerIcons).map(([key, item]) => [key, item.route])).toEqual([
      ['home', '/'],
      ['booksList', '/reading/booklist'],
      ['search', '/search'],
      ['reading', '/reading/bookview'],
      ['notes', '/notes'],
    ]);
    for (const item of Object.values(navDrawerIcons)) {
      // A set drops duplicates, so a size of 3 means that the normal, hover and selected images
      // all differ.
      expect(new Set([item.srcImg, item.hoverImage, item.selectedImage]).size).toBe(3);
    }
  });

  it.each([
    ['en', ['Home page', 'Books list', 'Search', 'Opened books', 'Cards']],
    ['fa', ['صفحه اصلی', 'فهرست کتاب\u200cها', 'جستجو', 'کتاب\u200cهای باز', 'کارت\u200cها']],
  ] as const)('labels the items in the current locale (%s)', (locale, labels) => {
    // The items hold no fixed wording: the same item.text is rendered under each locale's provider
    // and takes its label from there.
    render(
      <IntlProvider locale={locale} messages={translations[locale]}>
        <ul>
          {Object.entries(navDrawerIcons).map(([key, item]) => (
            <li key={key}>{item.text}</li>
          ))}
        </ul>
      </IntlProvider>,
    );
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(labels);
  });
});
