import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import BannerTextLoader from './BannerTextLoader';
import BookListLoader from './BookListLoader';
import BookViewLoader from './BookViewLoader';
import ResultListPreviewLoader from './ResultListPreviewLoader';
import TocLoader from './TocLoader';

// A clip path may hold only shapes (and text or use): browsers drop a group inside one, and with it every
// shape of the drawing, which then shows as nothing at all.
const SHAPES = new Set(['rect', 'circle', 'ellipse', 'path', 'polygon', 'polyline', 'line', 'text', 'use']);

describe('placeholder drawings', () => {
  it.each<[string, ComponentType]>([
    ['BannerTextLoader', BannerTextLoader],
    ['BookListLoader', BookListLoader],
    ['BookViewLoader', BookViewLoader],
    ['ResultListPreviewLoader', ResultListPreviewLoader],
    ['TocLoader', TocLoader],
  ])('%s clips its sweep to shapes a browser draws', (_, Loader) => {
    const { container } = render(<Loader />);
    const clip = container.querySelector('clipPath');
    expect(clip).not.toBeNull();
    const children = Array.from(clip!.children, (el) => el.tagName.toLowerCase());
    expect(children.length).toBeGreaterThan(0);
    expect(children.filter((tag) => !SHAPES.has(tag))).toEqual([]);
  });
});
