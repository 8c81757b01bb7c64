/*
 * Serves installer files by name, one handler for each platform folder.
 */
import { downloadReply } from '../http/downloads';
import { fail } from '../http/reply';
import { installerNames, UPDATE_ARCHIVES } from '../library/downloads';
import { read, type Handler } from './context';

const fromFolder =
  (folder: 'windows' | 'android'): Handler =>
  ({ params, library }) => {
    const name = read.str(params, 'file_name') ?? '';
    // Worked out on each request, so a change of the version settings changes at once which names
    // are found. Update archives exist only under windows.
    const names = installerNames(library.settings.versions)[folder];
    const known = names.includes(name) || (folder === 'windows' && UPDATE_ARCHIVES.includes(name));
    return known ? downloadReply(name) : fail(404, `no file ${name} in /download/${folder}/`);
  };

export const downloadHandlers: Record<string, Handler> = {
  getWindowsDownload: fromFolder('windows'),
  getAndroidDownload: fromFolder('android'),
};
