/**
 * Compares a filter with a reference, field by field, and stops at the first difference. Plain
 * values are compared with `===`; a field whose reference value is a record is taken to be a tag
 * selector and goes to `tagsDiffer`.
 */
interface TagsLike {
  selected: readonly string[];
  inputText: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function tagsDiffer(current: unknown, reference: TagsLike): boolean {
  if (!isRecord(current)) return true;
  const selected = Array.isArray(current.selected) ? (current.selected as unknown[]) : [];
  if (current.inputText !== reference.inputText) return true;
  if (selected.length !== reference.selected.length) return true;
  // Position counts: `b, a` against `a, b` already differs at index 0.
  return reference.selected.some((tag, i) => selected[i] !== tag);
}

/** True when `current` differs from `reference` in any field that `reference` has. */
export function areFilterValuesDifferent(current: object, reference: object): boolean {
  const cur = current as Record<string, unknown>;
  for (const [key, refValue] of Object.entries(reference)) {
    if (isRecord(refValue)) {
      if (tagsDiffer(cur[key], refValue as unknown as TagsLike)) return true;
    } else if (cur[key] !== refValue) {
      return true;
    }
  }
  return false;
}
