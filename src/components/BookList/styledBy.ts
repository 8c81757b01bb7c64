/**
 * A style function that picks its value from `table` by the value of one property of the component;
 * a property value that the table does not name gives undefined, so the rule is left out.
 */
export function styledBy<P, K extends keyof P, V>(property: K, table: Readonly<Record<string, V>>) {
  return (props: P): V | undefined => {
    const key = String(props[property]);
    return Object.hasOwn(table, key) ? table[key] : undefined;
  };
}
