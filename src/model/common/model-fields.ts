// A hand-written model lists its fields in several places: its declarations, its constructor, its reader and
// writer, and the record its copies start from. These make the compiler hold the copies to the full list.

/**
 * Every argument of a positional constructor, none left to its default: a copy built from it that leaves a
 * field out, or misses one added to the constructor, fails the compiler.
 */
export type EveryArgument<C extends abstract new (...args: never) => unknown> = Required<ConstructorParameters<C>>;

/** The fields `K` of a model's field list `F` as a copy takes them: each may be left out, or given as null. */
export type Changes<F, K extends keyof F> = { [P in K]?: F[P] | null };

/** The changes that carry a value: one left out or undefined keeps its field, null sets it to none. */
export function given<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** The changes that carry a value other than null: one left out, undefined or null keeps its field. */
export function givenNotNull<T extends object>(changes: T): { [K in keyof T]?: NonNullable<T[K]> } {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined && value !== null)) as {
    [K in keyof T]?: NonNullable<T[K]>;
  };
}
