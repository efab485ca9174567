import type { UnknownRecord } from '../lib/values';
import { mapCalendarItems, readScheduleEvents } from './mapping';
import { saveCalendarVisits, saveEvents, saveVisits, type FromTo } from './state/visitsList';
/** What a successful load of a window puts: the visits, mapped once for both slices, and the working hours. */
export function loadedWindowActions(items: readonly unknown[], data: UnknownRecord, window: FromTo) {
  const visits = mapCalendarItems(items);
  return [saveCalendarVisits(visits), saveVisits(visits, window), saveEvents(readScheduleEvents(data))] as const;
}
