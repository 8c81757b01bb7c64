/*
 * Types the Vite plugin factory; `root` is the folder that contains src.
 */
import type { Plugin } from 'vite';
export function tooltipPopperOnDemand(root: string): Plugin;
