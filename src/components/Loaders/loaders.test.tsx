import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import BannerTextLoader from './BannerTextLoader';
import BookListLoader from './BookListLoader';
import BookViewLoader from './BookViewLoader';
import ResultListPreviewLoader from './ResultListPreviewLoader';
import TocLoader from './TocLoader';

const loaders: [string, ComponentType][] = [
  ['BannerTextLoader', BannerTextLoader],
  ['BookListLoader', BookListLoader],
  ['BookViewLoader', BookViewLoader],
  ['ResultListPreviewLoader', ResultListPreviewLoader],
  ['TocLoader', TocLoader],
];

describe('the loading placeholders', () => {
  // A clip path draws only the shapes directly inside it: a group there would leave the placeholder blank.
  it.each(loaders)('%s cuts its bars with shapes only', (_name, Loader) => {
    const { container } = render(<Loader />);
    const clip = container.querySelector('clipPath');
    expect(clip).not.toBeNull();
    const kinds = new Set(Array.from(clip!.children, (shape) => shape.tagName.toLowerCase()));
    expect(kinds.size).toBeGreaterThan(0);
    kinds.forEach((kind) => expect(['rect', 'circle', 'ellipse', 'path']).toContain(kind));
  });
});
