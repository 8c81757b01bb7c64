import type { UnknownAction } from 'redux';

/** A new record with the member's fields and, over them, every field of the action but `type`. */
export function mergeAction<T extends object>(member: T, action: UnknownAction): T {
  const { type: _type, ...fields } = action;
  return { ...member, ...fields };
}
