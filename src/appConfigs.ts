/*
 * Decides once, when the module loads, which features this build has, from its production flag and
 * platform.
 */
import { buildSettings } from './buildSettings';
import { features, platforms } from './consts';
import type { Feature } from './consts';
import { insertIf } from './utils/conditionals';

/**
 * Each helper has its condition bound already and takes only the value to insert.
 */
export const insertIfProd = insertIf(buildSettings.production);
export const insertIfMobile = insertIf(buildSettings.platform === platforms.mobile);
export const insertIfDektop = insertIf(buildSettings.platform === platforms.win);

/** The features that are on in this build; an entry whose condition fails is "". */
export const featureToggles: ReadonlyArray<Feature | ''> = [
  insertIfProd(features.splashScreen),
  insertIfMobile(features.downloadBooks),
  insertIfMobile(features.bookManagement),
  insertIfDektop(features.downloadBooks),
  insertIfDektop(features.bookManagement),
  insertIfDektop(features.notes),
];

/**
 * In a mobile build the notes entry is "", so isFeatureOn(features.notes) is false and
 * ModuleRouter adds no notes route.
 */
export const isFeatureOn = (feature: Feature): boolean => featureToggles.includes(feature);
