import { resolve } from 'node:path';

const tooltipModule = /[\\/]@mui[\\/]material[\\/]Tooltip[\\/]Tooltip\.mjs$/;

// The tooltips of the control kit take their floating layer from src/utils/lazyPopper.tsx, which fetches the
// positioning engine when a tooltip first opens instead of with the first page.
export function tooltipPopperOnDemand(root) {
  const lazyPopper = resolve(root, 'src/utils/lazyPopper.tsx');
  return {
    name: 'tooltip-popper-on-demand',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === '../Popper/index.mjs' && importer && tooltipModule.test(importer)) return lazyPopper;
      return null;
    },
  };
}
