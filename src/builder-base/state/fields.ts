/**
 * The field names of a record type, written once in the order its `props` compare them. The
 * list must name every key of `T`: `fieldKeys<Fields>()([...])` fails to compile when one is
 * missing.
 */
export function fieldKeys<T>() {
  return <const K extends readonly (keyof T)[]>(
    keys: K & ([Exclude<keyof T, K[number]>] extends [never] ? unknown : never),
  ): K => keys;
}

/** Copies the listed fields from a record's construction argument onto the record. */
export function copyFields<T>(record: T, fields: T, keys: readonly (keyof T)[]): void {
  for (const key of keys) record[key] = fields[key];
}
