/**
 * The name of a table's entry, or `fallback` when `name` is missing or not
 * one of the table's own names (an inherited one such as "toString" included).
 */
export function variantName<Name extends string>(
  table: Record<Name, unknown>,
  name: string | undefined,
  fallback: NoInfer<Name>,
): Name {
  return name !== undefined && Object.prototype.hasOwnProperty.call(table, name) ? (name as Name) : fallback;
}

/** A table's entry by name, or its `fallback` entry for any other name. */
export function variantOf<Name extends string, Variant>(
  table: Record<Name, Variant>,
  name: string | undefined,
  fallback: NoInfer<Name>,
): Variant {
  return table[variantName(table, name, fallback)];
}
