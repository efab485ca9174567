/** The record members whose value is not undefined: absent members are not sent. */
export function withoutAbsent<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** Stands in for a callback the caller did not pass. */
export const noop = (): void => undefined;
