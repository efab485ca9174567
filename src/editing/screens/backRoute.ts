import type { AnyRouteKey } from '../../lib/navigation/types';
import { asText } from '../../lib/values';

const KNOWN: readonly AnyRouteKey[] = ['visitsList', 'schedule'];

/**
 * Where a visit screen returns to: the schedule when it was opened from the schedule tab ("bottom_schedule"),
 * the named route when it is one of the day screens, else the agenda.
 */
export function backRouteKey(backRoute: unknown): AnyRouteKey {
  const route = asText(backRoute);
  if (route === 'bottom_schedule') return 'schedule';
  return KNOWN.find((key) => key === route) ?? 'visitsList';
}
