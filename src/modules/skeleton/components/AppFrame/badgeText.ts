import { numberConverter } from '../../../../utils/numeric';

const BADGE_MAX_DIGIT = 9;

/** The menu badge's text: 1 to 9 in the locale's digits, "+9" from 10 up, nothing for 0 or less. */
export function badgeText(count: number): string {
  if (!(count > 0)) return '';
  if (count > BADGE_MAX_DIGIT) return `+${numberConverter(BADGE_MAX_DIGIT) ?? BADGE_MAX_DIGIT}`;
  return numberConverter(count) ?? String(count);
}
