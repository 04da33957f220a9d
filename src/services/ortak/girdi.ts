/**
 * A stored row of type `T` or a map of its fields: engines also take maps that callers build or
 * that a partial read returns, with values of any type, and read them leniently. Reading a field
 * that `T` does not have fails the type check whichever form arrives.
 */
export type SatirGirdisi<T> = Partial<T> | Readonly<Record<string, unknown>>;
