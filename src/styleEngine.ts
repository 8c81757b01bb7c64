import createCache from '@emotion/cache';
import type { EmotionCache } from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { prefixer } from 'stylis';

export { appTheme } from './assets/theme';

/** The style engine: the default plugins followed by right-to-left flipping, for every locale. */
export const createRtlCache = (): EmotionCache =>
  createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

export const rtlCache = createRtlCache();
