/*
 * Renders one hit card through `renderWithStore` and checks its label, page digits, mark and
 * click. The shared `hit` builder gives a footnote hit whose passage contains an image tag with an
 * error handler, so a card that read its text as markup would create an element. Each test
 * overrides only the fields it is about.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { changeLocale } from '../../../../../utils/locale';
import type { ResultEntry } from '../../../types';
import SearchResultPreviewItem from './SearchResultPreviewItem';

/**
 * The end is inclusive: the tag starts at 4, after three letters and a space, and its 28
 * characters end at 31.
 */
const hit = (over: Partial<ResultEntry> = {}): ResultEntry => ({
  scope: 'f',
  pos: { page_number: 37, offset: 10, end: 14 },
  preview: { text: 'قبل <img src=x onerror=alert(1)> بعد', offset: 4, end: 31 },
  ...over,
});

describe('SearchResultPreviewItem', () => {
  // The locale set by `changeLocale` outlives a render, so it is put back for the next test.
  afterEach(() => changeLocale('ar'));

  it('shows the section label, the page in the locale digits and the hit marked as plain characters', () => {
    changeLocale('fa');
    const { container } = renderWithStore(
      <SearchResultPreviewItem
        index={2}
        previewResultListPages={hit()}
        selected={false}
        callbacks={{ previewListClickHandler: vi.fn() }}
      />,
      { locale: 'fa' },
    );
    expect(screen.getByText('پاورقی')).toBeInTheDocument();
    expect(screen.getByText(/صفحه ۳۷/)).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('mark')).toHaveTextContent('<img src=x onerror=alert(1)>');
    // `toHaveTextContent` accepts a partial match, so this exact comparison is what catches an end
    // that is off by one.
    expect(container.querySelector('mark')?.textContent).toBe('<img src=x onerror=alert(1)>');
  });

  it('hands the page and its index to the click handler and shows a hit without a known section unlabelled', () => {
    const previewListClickHandler = vi.fn();
    renderWithStore(
      <SearchResultPreviewItem
        index={4}
        previewResultListPages={hit({ scope: 'x' })}
        selected
        callbacks={{ previewListClickHandler }}
      />,
      { locale: 'en' },
    );
    const card = screen.getByRole('button');
    expect(card).toHaveAttribute('aria-current', 'true');
    expect(card).not.toHaveTextContent(/Text|Description|Footnote/);
    fireEvent.click(card);
    expect(previewListClickHandler).toHaveBeenCalledWith(37, 4);
  });
});
