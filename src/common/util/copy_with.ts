// The one way a record or a state is copied with a few fields changed.

/** The data fields of a record: its own values, not its methods. */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** A change: a key given a value (null included) replaces the field; an absent or undefined key keeps it. */
export type Patch<T> = Partial<FieldsOf<T>>;

/** The record's own fields with the patch laid over them. */
export function patchedFields<T extends object>(record: T, patch: Patch<T>): FieldsOf<T> {
  const fields = { ...record } as Record<string, unknown>;
  for (const [key, value] of Object.entries(patch)) {
    if (value !== undefined) fields[key] = value;
  }
  return fields as FieldsOf<T>;
}

/**
 * A copy of `record` with `patch` laid over it, of the same class. With `build`, the copy comes from the
 * class's own constructor (for records that derive fields or hold private ones); without it, the fields are
 * copied onto a new object of the record's prototype.
 */
export function copyWith<T extends object>(
  record: T,
  patch: Patch<T>,
  build?: (fields: FieldsOf<T>) => T,
): T {
  const fields = patchedFields(record, patch);
  if (build) return build(fields);
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, fields);
}

/** A change to a record that reads null as "no change". */
export type NullKeeps<T> = { [K in keyof FieldsOf<T>]?: FieldsOf<T>[K] | null };

/** For a caller whose values may be null where null means "no change": the patch without those keys. */
export function withoutNulls<T extends object>(patch: T): { [K in keyof T]?: Exclude<T[K], null> } {
  return Object.fromEntries(Object.entries(patch).filter(([, value]) => value !== null)) as {
    [K in keyof T]?: Exclude<T[K], null>;
  };
}
