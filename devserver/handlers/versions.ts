import { text } from '../http/reply';
import type { Handler } from './context';

/** The newest application versions, answered as plain text. */
export const versionHandlers: Record<string, Handler> = {
  latestWindowsVersion: ({ library }) => text(library.settings.versions.windows),
  latestAndroidVersion: ({ library }) => text(library.settings.versions.android),
};
