/*
 * Defines what a handler receives and returns, and the typed reads that handlers use on their
 * parameters. The reads only cast and check nothing at run time, so they rely on the router's
 * conversion.
 */
import type { ParamValue } from '../api/routes';
import type { Reply } from '../http/reply';
import type { LibraryState } from '../library/state';

export interface HandlerContext {
  params: Record<string, ParamValue>;
  /**
   * Handlers cast this to the shape they expect.
   */
  body: unknown;
  library: LibraryState;
}

export type Handler = (ctx: HandlerContext) => Reply | Promise<Reply>;

/** Typed reads of parameters that the router has already checked and converted. */
export const read = {
  // Meant for required parameters: an absent one would still come out as undefined, but typed as a
  // number. Use optNum where it may be missing.
  num: (params: HandlerContext['params'], name: string): number => params[name] as number,
  str: (params: HandlerContext['params'], name: string): string | undefined =>
    params[name] as string | undefined,
  bool: (params: HandlerContext['params'], name: string): boolean | undefined =>
    params[name] as boolean | undefined,
  optNum: (params: HandlerContext['params'], name: string): number | undefined =>
    params[name] as number | undefined,
  nums: (params: HandlerContext['params'], name: string): number[] | undefined =>
    params[name] as number[] | undefined,
  strs: (params: HandlerContext['params'], name: string): string[] | undefined =>
    params[name] as string[] | undefined,
};
