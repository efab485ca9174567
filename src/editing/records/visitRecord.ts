import type { VisitService, VisitTag } from '../services/types';
import type { Office, Specialist } from '../staff/types';

/** "break" for a break, "group" for a group visit, absent for an ordinary visit. */
export type VisitKind = 'break' | 'group';

/** The patient of a visit as the forms hold it. */
export interface VisitPatient {
  readonly id?: number | string | null;
  readonly name?: string;
  readonly phone?: string;
  readonly pesel?: string;
  readonly [member: string]: unknown;
}

/**
 * The values of a visit, break or group visit form: the payload of a save, and, unchanged, the body of the
 * repeat check. Members marked "not saved" travel only with the repeat check.
 */
export interface VisitRecord {
  /** Id of the visit being edited; "" for a new one. */
  readonly visitId: string;
  /** Not saved: uuid of the visit being edited. */
  readonly uuid?: string;
  /** Set when an existing visit or break is saved. */
  readonly isEdit?: boolean;
  readonly type?: VisitKind;
  /** "YYYY-MM-DD". */
  readonly date: string;
  /** Start hour "HH:mm". */
  readonly time: string;
  /** Length "HH:mm"; the minutes part may exceed 59 ("00:90" is ninety minutes). */
  readonly length: string;
  /** Not saved: end hour of the visit being edited, as loaded. */
  readonly to?: string;
  readonly specialist?: Specialist | null;
  /** Not saved: the specialist id, added for the specialist check. */
  readonly doctor?: string | number;
  readonly office?: Office | null;
  readonly patient?: VisitPatient | null;
  readonly note?: string;
  readonly periodVisit?: boolean;
  /** A period id of `PeriodTypes`. */
  readonly periodType?: string;
  /** Last day of the repetition, "YYYY-MM-DD". */
  readonly repeatEnd?: string;
  /** Not saved. */
  readonly hidePeriodSection?: boolean;
  /** Participant limit of a group visit. */
  readonly groupLimit?: number | string;
  readonly visitServices?: readonly VisitService[];
  readonly visitTags?: readonly VisitTag[];
  /** Not saved: tags of the visit being edited, as loaded. */
  readonly tags?: readonly VisitTag[] | null;
  /** At least one chosen service is a remote one. */
  readonly remote?: boolean;
  /** Non-zero when the edited visit belongs to a repeating series. */
  readonly isRepeatable?: number;
  /** Not saved: id of the series of the edited visit. */
  readonly repeat_id?: number | string | null;
  /** Apply the edit to all not yet opened visits of the series. */
  readonly forAll?: boolean;
}
