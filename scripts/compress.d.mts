/**
 * Types compress.mjs for TypeScript callers; compressBuild resolves to the source paths, not the
 * .br and .gz names.
 */
export const COMPRESSIBLE: RegExp;
export function compressFile(file: string): Promise<void>;
export function compressBuild(dir: string): Promise<string[]>;
