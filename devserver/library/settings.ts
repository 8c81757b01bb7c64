import { IMPORT_FILE_NAMES } from './sampleData';

/** How a task ends once it has been polled `polls` times. */
export type TaskOutcome = 'ok' | 'errors' | 'server_error';

export interface TaskBehaviour {
  /** The poll that answers the final state (1 = the first poll). */
  polls: number;
  outcome: TaskOutcome;
}

export interface Settings {
  download: TaskBehaviour;
  /** `outcome` "errors" is taken as "server_error": a list update knows no partial failure. */
  update: TaskBehaviour & { newBooks: number };
  import: TaskBehaviour;
  removal: TaskBehaviour;
  /** `previewContext`: units of the section kept on either side of a hit in its preview. */
  search: { polls: number; previewContext: number };
  /**
   * The count poll (a book list of downloaded books not yet indexed) that finds them all indexed, counted
   * from the last reset or change of this setting; 0: they stay as they are.
   */
  indexing: { countPolls: number };
  versions: { windows: string; android: string };
  /** The files in the import folder; null when the folder is missing. */
  importFolder: string[] | null;
}

export function defaultSettings(): Settings {
  return {
    download: { polls: 3, outcome: 'ok' },
    update: { polls: 3, outcome: 'ok', newBooks: 2 },
    import: { polls: 3, outcome: 'ok' },
    removal: { polls: 2, outcome: 'ok' },
    search: { polls: 2, previewContext: 40 },
    indexing: { countPolls: 0 },
    versions: { windows: '1.5.8', android: '1.5.8' },
    importFolder: [...IMPORT_FILE_NAMES],
  };
}

const OUTCOMES: readonly TaskOutcome[] = ['ok', 'errors', 'server_error'];

type Problems = string[];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Merges the fields of `patch` that `allowed` names into `current`. */
function mergeFields<T extends object>(
  current: T,
  patch: unknown,
  name: string,
  allowed: string[],
  problems: Problems,
): T {
  if (patch === undefined) return current;
  if (!isRecord(patch)) {
    problems.push(`${name} must be an object`);
    return current;
  }
  const next: Record<string, unknown> = { ...(current as Record<string, unknown>) };
  for (const [key, value] of Object.entries(patch)) {
    if (!allowed.includes(key)) {
      problems.push(`${name}.${key} is not a setting`);
    } else if (key === 'outcome') {
      if (OUTCOMES.includes(value as TaskOutcome)) next.outcome = value;
      else problems.push(`${name}.outcome must be one of ${OUTCOMES.join(', ')}`);
    } else {
      const least = key === 'polls' ? 1 : 0;
      if (Number.isInteger(value) && (value as number) >= least) next[key] = value;
      else problems.push(`${name}.${key} must be a whole number of at least ${least}`);
    }
  }
  return next as T;
}

/** Applies a partial change; gives the new settings or the list of problems. */
export function mergeSettings(current: Settings, patch: unknown): { settings: Settings; problems: Problems } {
  const problems: Problems = [];
  if (!isRecord(patch)) return { settings: current, problems: ['settings must be an object'] };
  const next: Settings = { ...current };
  for (const [key, value] of Object.entries(patch)) {
    switch (key) {
      case 'download':
      case 'import':
      case 'removal':
        next[key] = mergeFields(current[key], value, key, ['polls', 'outcome'], problems);
        break;
      case 'update':
        next.update = mergeFields(current.update, value, key, ['polls', 'outcome', 'newBooks'], problems);
        break;
      case 'search':
        next.search = mergeFields(current.search, value, key, ['polls', 'previewContext'], problems);
        break;
      case 'indexing':
        next.indexing = mergeFields(current.indexing, value, key, ['countPolls'], problems);
        break;
      case 'versions':
        if (
          !isRecord(value) ||
          Object.entries(value).some(([k, v]) => !['windows', 'android'].includes(k) || typeof v !== 'string')
        ) {
          problems.push('versions takes the texts windows and android');
        } else next.versions = { ...current.versions, ...(value as Partial<Settings['versions']>) };
        break;
      case 'importFolder':
        if (value !== null && !(Array.isArray(value) && value.every((v) => typeof v === 'string'))) {
          problems.push('importFolder must be a list of file names or null');
        } else next.importFolder = value === null ? null : [...(value as string[])];
        break;
      default:
        problems.push(`${key} is not a setting`);
    }
  }
  return { settings: problems.length ? current : next, problems };
}
