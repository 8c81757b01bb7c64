/*
 * Renders one of two elements depending on whether a feature is in a module-wide list, which is
 * empty until it is set.
 */
import type { ReactElement } from 'react';
import type { Feature } from '../consts';

let installedFeatures: ReadonlyArray<string> = [];

/** Replaces the list of features that `FeatureToggler` consults. */
export function featuresManager(list: ReadonlyArray<string>): void {
  // Copied, so later changes to the caller's array do not reach the togglers.
  installedFeatures = [...list];
}

interface FeatureTogglerProps {
  feature: Feature;
  activeComponent: ReactElement;
  inActiveComponent?: ReactElement;
}

export default function FeatureToggler({ feature, activeComponent, inActiveComponent }: FeatureTogglerProps) {
  if (installedFeatures.includes(feature)) return activeComponent;
  return inActiveComponent ?? null;
}
