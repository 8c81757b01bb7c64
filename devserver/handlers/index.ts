import { bookHandlers } from './books';
import { cardHandlers } from './cards';
import type { Handler } from './context';
import { downloadHandlers } from './downloads';
import { libraryTaskHandlers } from './libraryTasks';
import { searchHandlers } from './search';
import { versionHandlers } from './versions';

/** Every operation of the API description, by its operationId. */
export const handlers: Record<string, Handler> = {
  ...bookHandlers,
  ...libraryTaskHandlers,
  ...searchHandlers,
  ...cardHandlers,
  ...versionHandlers,
  ...downloadHandlers,
};
