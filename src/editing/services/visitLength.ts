import { type UnknownRecord, numberOrNaN } from '../../lib/values';

/** Used when neither the services, the typed length nor the specialist's default give a length. */
export const FALLBACK_VISIT_MINUTES = 30;

/** The minutes after the first ":" of a length text ("01:20" gives 20); NaN without one. */
function minutesPart(lengthText: string): number {
  const colon = lengthText.indexOf(':');
  return colon < 0 ? NaN : numberOrNaN(lengthText.slice(colon + 1));
}

const orFallback = (minutes: number): number => (minutes && !Number.isNaN(minutes) ? minutes : FALLBACK_VISIT_MINUTES);

/**
 * A visit's length in minutes: the sum of its services' durations, unless the end time is set by hand. Without
 * a usable sum, an edit or a hand-set end keeps the minutes of the typed length; a new visit takes the
 * specialist's default duration.
 */
export function computeVisitLength(
  isEdit: boolean,
  lengthText: string | null | undefined,
  defaultDuration: number | string | null | undefined,
  services: readonly UnknownRecord[] | null | undefined,
  manualEndTime: boolean,
): number {
  let total = 0;
  if (services && services.length > 0 && !manualEndTime) {
    total = services.reduce((sum, service) => sum + numberOrNaN(service.duration), 0);
  }
  if (total === 0 || Number.isNaN(total)) {
    total =
      isEdit || manualEndTime ? orFallback(minutesPart(lengthText ?? '')) : orFallback(numberOrNaN(defaultDuration));
  }
  return total;
}

/** A length as the forms write it: "00:" and the minutes, also above 59 ("00:90"). */
export const lengthOfMinutes = (minutes: number): string => `00:${minutes}`;
