import { expect } from 'vitest';

/** The properties a drawn element's transition names, in order. */
export const transitionedProperties = (element: Element): string[] =>
  getComputedStyle(element)
    .transition.split(',')
    .map((part) => part.trim().split(/\s+/)[0])
    .filter(Boolean);

/** A floating bar fades over 250 ms, while its stacking level changes at once. */
export function expectBarFade(element: Element) {
  const properties = transitionedProperties(element);
  expect(getComputedStyle(element).transition).toMatch(/(^|,)\s*opacity 250ms /);
  expect(properties).not.toContain('all');
  expect(properties).not.toContain('z-index');
}
