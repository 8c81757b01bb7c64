import { lazyPart } from './onDemand/lazyPart';

/**
 * A component whose code is fetched on demand: `preload()` fetches it ahead (when it is about to be needed),
 * and once fetched it draws at once, with no empty turn. Drawn before its code has arrived, it draws nothing
 * until the code is there. A failed fetch, ahead or when drawn, is not kept: the next drawing fetches again.
 */
export const preloadable = lazyPart;
