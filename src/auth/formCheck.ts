import type { FieldError, FieldErrors, FieldValues, Resolver } from 'react-hook-form';

/** Per field, the rule it broke first and the text key saying so; a field absent here passed. */
export type FieldFailures<V> = Partial<Record<keyof V & string, Pick<FieldError, 'type' | 'message'>>>;

/** A form's check: the values as they are sent (cleaned up), and the failures found in them. */
export type FormCheck<V> = (values: V) => { values: V; failures: FieldFailures<V> };

/**
 * The form's resolver for a check written as a plain function: the sign-in forms carry no schema library.
 * Values are handed on only when every field passed.
 */
export function checkResolver<V extends FieldValues>(check: FormCheck<V>): Resolver<V> {
  return async (input) => {
    const { values, failures } = check(input);
    if (Object.keys(failures).length === 0) return { values, errors: {} };
    return { values: {}, errors: failures as FieldErrors<V> };
  };
}

export const REQUIRED_FIELD = { type: 'required', message: 'errors:requiredField' } as const;
