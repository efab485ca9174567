import * as yup from 'yup';
import { t } from '../../lib/texts';
import { asText, isRecord } from '../../lib/values';
import { groupLimitMessage } from './groupLimit';

const filled = (value: unknown): boolean => asText(value).trim() !== '';

/** The longest note the service keeps with a visit or a break. */
export const NOTE_MAX_LENGTH = 2000;

/** A length of no minutes at all ("00:00", "0:0", "00:0"). */
const isZeroLength = (length: string): boolean => /^0*:0*$/.test(length.trim());

/** The patient of a visit: chosen from the list (an id) and named; a typed name alone is not a patient. */
export const hasChosenPatient = (patient: unknown): boolean =>
  isRecord(patient) && filled(patient.id) && asText(patient.id) !== '-1' && filled(patient.name);

/**
 * The rules of the visit form, checked on save; the next change of any field takes the messages away until
 * the next save. The other values pass through unchecked.
 */
export function visitFormSchema(withPatient: boolean) {
  return yup.object({
    date: yup.string().required(t('visitForm:dateRequired')),
    time: yup.string().required(t('visitForm:timeRequired')),
    length: yup
      .string()
      .required(t('visitForm:lengthRequired'))
      .test('positive', t('visitForm:lengthPositive'), (length) => !isZeroLength(length)),
    specialist: yup
      .mixed()
      .nullable()
      .test('chosen', t('visitForm:specialistRequired'), (specialist) => isRecord(specialist) && filled(specialist.id)),
    note: yup
      .mixed()
      .nullable()
      .test({
        name: 'fits',
        test(note) {
          const count = asText(note).length;
          return count <= NOTE_MAX_LENGTH
            ? true
            : this.createError({ message: t('visitForm:noteTooLong', { max: NOTE_MAX_LENGTH, count }) });
        },
      }),
    patient: withPatient
      ? yup
          .mixed()
          .nullable()
          .test({
            name: 'chosen',
            test(patient) {
              if (hasChosenPatient(patient)) return true;
              // A name typed but never chosen from the list says so rather than that the visit has no patient.
              const typed = isRecord(patient) && filled(patient.name) && !filled(patient.id);
              return this.createError({
                message: t(typed ? 'visitForm:patientNotChosen' : 'visitForm:patientRequired'),
              });
            },
          })
      : yup.mixed().nullable(),
  });
}

/** The group visit form: the visit's rules without a patient, and the participant limit. */
export function groupVisitFormSchema() {
  return visitFormSchema(false).shape({
    groupLimit: yup.mixed().test({
      name: 'groupLimit',
      test(limit) {
        const message = groupLimitMessage(limit);
        return message === null ? true : this.createError({ message });
      },
    }),
  });
}

/** The break form: the visit's rules without a patient. */
export const breakFormSchema = () => visitFormSchema(false);

/** What a failed check says: the first message of each field that failed, and the first of all. */
export interface FormFailures {
  readonly byField: Readonly<Partial<Record<string, string>>>;
  readonly first: string;
}

/** Checks the values against every rule of the schema; null when they pass. */
export function formFailures(schema: yup.AnySchema, values: unknown): FormFailures | null {
  try {
    schema.validateSync(values, { abortEarly: false });
    return null;
  } catch (error) {
    if (!(error instanceof yup.ValidationError)) throw error;
    const byField: Partial<Record<string, string>> = {};
    for (const failure of error.inner) {
      if (failure.path && !(failure.path in byField)) byField[failure.path] = failure.message;
    }
    return { byField, first: error.inner[0]?.message ?? error.message };
  }
}

/**
 * The messages a failed save of a visit or group visit shows: beside the field the form marks (the patient,
 * or the participant limit), beside the note, and above the buttons when neither of them failed.
 */
export interface SaveMessages {
  readonly field: string | null;
  readonly note: string | null;
  readonly other: string | null;
}

export const NO_MESSAGES: SaveMessages = { field: null, note: null, other: null };

export function saveMessagesOf(failures: FormFailures, markedField: 'patient' | 'groupLimit'): SaveMessages {
  const field = failures.byField[markedField] ?? null;
  const note = failures.byField.note ?? null;
  return { field, note, other: field !== null || note !== null ? null : failures.first };
}
