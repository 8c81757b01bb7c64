/*
 * Ties the script's result to the interface's own BuildSettings type, so both sides agree.
 */
import type { BuildSettings } from '../src/buildSettings';

export function settingsFromEnv(env?: Record<string, string | undefined>): BuildSettings;
