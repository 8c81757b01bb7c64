import { beforeAll, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import LazyPopper from './lazyPopper';

// The engine's module at hand, as a fetch on a loaded machine may take longer than the wait for the tooltip.
beforeAll(() => import('@mui/material/Popper'));

describe('LazyPopper', () => {
  it('draws nothing before it first opens, then the floating layer, and nothing again once closed', async () => {
    const anchor = document.createElement('button');
    document.body.append(anchor);
    const { rerender } = render(
      <LazyPopper open={false} anchorEl={anchor}>
        the tip
      </LazyPopper>,
    );
    expect(screen.queryByText('the tip')).toBeNull();
    rerender(
      <LazyPopper open anchorEl={anchor}>
        the tip
      </LazyPopper>,
    );
    expect(await screen.findByRole('tooltip')).toHaveTextContent('the tip');
    rerender(
      <LazyPopper open={false} anchorEl={anchor}>
        the tip
      </LazyPopper>,
    );
    expect(screen.queryByText('the tip')).toBeNull();
    anchor.remove();
  });
});
