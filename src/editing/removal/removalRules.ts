import { CancelReasons, NOT_PATIENT, type CancelReason } from '../../calendar';
import type { TextKey } from '../../lib/texts';

/** What the removal dialog shows: nothing, the series choice, the group confirmation or the reason form. */
export type RemovalVariant = 'none' | 'repeating' | 'group' | 'reasons';

export interface RemovalVariantInputs {
  patientUuid: string;
  group?: boolean;
  isRepeatable?: number;
}

/**
 * Without a patient and outside a group there is nothing to cancel here (the visit form passes "" for a
 * visit without patient; the agenda passes "0", which is not empty and gets the reason form).
 */
export function removalVariantOf({
  patientUuid,
  group = false,
  isRepeatable = 0,
}: RemovalVariantInputs): RemovalVariant {
  if (patientUuid === '' && !group) return 'none';
  if (isRepeatable > 0) return 'repeating';
  return group ? 'group' : 'reasons';
}

/** A visit without patient has no cancellation history to count. */
export const hasPatientRef = (patientUuid: string): boolean => patientUuid !== '' && patientUuid !== NOT_PATIENT;

/** The reasons in the order the form lists them. */
export const CANCEL_REASON_OPTIONS: readonly { code: Exclude<CancelReason, ''>; text: TextKey }[] = [
  { code: CancelReasons.PHONE, text: 'visitDetails:cancelledPhone' },
  { code: CancelReasons.ABSENCE, text: 'visitDetails:cancelledAbsence' },
  { code: CancelReasons.OTHER, text: 'visitDetails:cancelledOther' },
  { code: CancelReasons.EMAIL, text: 'visitDetails:cancelledEmail' },
  { code: CancelReasons.NOT_PAYED, text: 'visitDetails:cancelNotPayed' },
];

/** What the user set in the reason form. Every opening of the dialog starts from `FRESH_CHOICES`. */
export interface RemovalChoices {
  reasonSelected: CancelReason;
  visitCloseMsg: string;
  blacklistPatient: boolean;
  removePackages: boolean;
}

export const FRESH_CHOICES: RemovalChoices = {
  reasonSelected: CancelReasons.PHONE,
  visitCloseMsg: '',
  blacklistPatient: false,
  removePackages: false,
};

/** Choosing the reason already chosen clears the choice. */
export const chooseReason = (choices: RemovalChoices, code: Exclude<CancelReason, ''>): RemovalChoices => ({
  ...choices,
  reasonSelected: choices.reasonSelected === code ? '' : code,
});

/**
 * The reason part of a single removal. The typed text belongs to "Inny powód" alone: it is kept while
 * another reason is tried, but sent only with that reason.
 */
export function reasonOf(choices: RemovalChoices) {
  return {
    reason: choices.reasonSelected,
    blacklist: choices.blacklistPatient,
    packages: choices.removePackages,
    message: choices.reasonSelected === CancelReasons.OTHER ? choices.visitCloseMsg : '',
  };
}

/** The group confirmation has no controls: the first reason, no black list, no packages, no text. */
export const GROUP_REASON = reasonOf(FRESH_CHOICES);
