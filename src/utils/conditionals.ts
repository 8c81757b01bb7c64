/** A function that gives its value when `condition` holds and the empty text otherwise. */
export const insertIf =
  (condition: boolean) =>
  <T>(value: T): T | '' =>
    condition ? value : '';
