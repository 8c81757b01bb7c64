import { isFeatureOn } from '../../../../../appConfigs';
import { buildSettings } from '../../../../../buildSettings';
import { features, platforms } from '../../../../../consts';

/** The desktop build puts a citation before every copied selection. */
export const copiesWithCitation = (): boolean => buildSettings.platform === platforms.win;

/** The desktop build, with the notes feature, has card tools over the page. */
export const hasCardTools = (): boolean => copiesWithCitation() && isFeatureOn(features.notes);
